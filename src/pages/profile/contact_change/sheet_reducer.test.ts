/*
 * Pins the text failureMessage gives for an UnknownException with a transport kind: the kind picks
 * the wording, and the exception's own technical message is not shown.
 */
import { UnknownException } from '../../../mixins/custom_exception';
import { failureMessage } from './sheet_reducer';

test.each([
  ['offline', 'Unable to reach the server. Please check your connection and try again.'],
  ['timeout', 'The server took too long to answer. Please check your connection and try again.'],
] as const)('a request without an answer (%s) reads in plain words', (transport, text) => {
  const exception = new UnknownException(
    'Response body is absent (Network Error)',
    undefined,
    transport,
  );
  expect(failureMessage(exception)).toBe(text);
});
