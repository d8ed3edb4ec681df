/*
 * Checks what the Crashlytics adapter sends: the name a report gets from its options, the
 * conversion of other values to errors, the masking of credentials and sign-on tokens, and that
 * reporting does not throw. Mock functions replace the Firebase module, and the assertions read
 * the arguments that reached them.
 */
import { CommonResponse } from '../../dto/common_response/common_response';
import { BackendException } from '../../mixins/custom_exception';
import { createCrashReporting } from './crash_reporting.native';

const mockCrashlytics = { name: 'crashlytics' };
const mockRecordError = jest.fn();
const mockLog = jest.fn();
const mockGetCrashlytics = jest.fn(() => mockCrashlytics);

// Jest hoists this call above the imports, so the factory may refer to outer variables only if
// their names start with mock. The arrow functions put off reading them until a call, when the
// constants are set.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockGetCrashlytics(),
  recordError: (...args: unknown[]) => mockRecordError(...args),
  log: (...args: unknown[]) => mockLog(...args),
}));

beforeEach(() => {
  // Tests read the recorded calls by position, so leftovers would shift them. The lookup mock is
  // cleared rather than reset, which keeps its default implementation.
  mockRecordError.mockReset();
  mockGetCrashlytics.mockClear();
});

test.each([
  [{}, undefined],
  [{ isToolkitError: true }, 'ToolkitError'],
  [{ fatal: true, isToolkitError: true }, 'FatalToolkitError'],
  [{ fatal: true }, 'FatalError'],
])('records an error with %j under the name %s', (options, name) => {
  const error = new Error('boom');
  createCrashReporting().recordError(error, options);
  expect(mockRecordError).toHaveBeenCalledWith(mockCrashlytics, error, name);
});

test('a separate stack trace and a non-error value are turned into errors', () => {
  const reporting = createCrashReporting();
  // This trace differs from the error's own, so the adapter reports a copy, which must keep the
  // name and message.
  reporting.recordError(new TypeError('bad'), { stack: 'TypeError: bad\n  at main' });
  reporting.recordError('plain text');
  const [[, withStack], [, fromText]] = mockRecordError.mock.calls as [unknown, Error][];
  expect(withStack).toMatchObject({
    name: 'TypeError',
    message: 'bad',
    stack: 'TypeError: bad\n  at main',
  });
  expect(fromText).toBeInstanceOf(Error);
  expect(fromText.message).toBe('plain text');
});

test('an app exception is reported by its text form, with credentials masked', () => {
  const data = { accessToken: 'AT-SECRET', profile: { name: 'Chan' } };
  createCrashReporting().recordError(
    new BackendException(
      new CommonResponse({ code: 'UAA0001', message: 'No', httpStatus: 'BAD_REQUEST', data: data }),
      400,
    ),
  );
  const [[, reported]] = mockRecordError.mock.calls as [unknown, Error][];
  expect(reported.message).toContain('"accessToken":"******"');
  // The name staying readable shows that masking picks out fields instead of blanking the whole
  // data object.
  expect(reported.message).toContain('"name":"Chan"');
  expect(reported.message).not.toContain('AT-SECRET');
});

test('sign-on tokens are masked in messages, traces, rejected values and log lines', () => {
  const link = 'https://web.example/sso?token=TK-SECRET&x=1';
  const toolkit = new Error(`Cannot open ${link}`);
  toolkit.stack = `Error: Cannot open ${link}\n  at open`;
  const reporting = createCrashReporting();
  reporting.recordError(toolkit, { isToolkitError: true });
  reporting.recordError(new TypeError('bad'), { stack: `TypeError: bad\n  at go (${link})` });
  reporting.recordError(`rejected ${link}`);
  const reported = (mockRecordError.mock.calls as [unknown, Error][]).map(([, e]) => e);
  expect(reported).toHaveLength(3);
  // Message and trace are joined, so a token left in either one fails the test.
  for (const e of reported) expect(`${e.message}\n${e.stack ?? ''}`).not.toContain('TK-SECRET');
  expect(reported[0].message).toBe('Cannot open https://web.example/sso?token=[redacted]&x=1');
  reporting.log(`opened ${link}`);
  expect(mockLog).toHaveBeenCalledWith(mockCrashlytics, expect.not.stringContaining('TK-SECRET'));
});

test('never throws, also without a Firebase app or when recording fails', () => {
  // The first lookup throws and that report is dropped. No instance was stored, so the next call
  // looks it up again and gets as far as recordError, which then throws in its turn.
  mockGetCrashlytics.mockImplementationOnce(() => {
    throw new Error('No Firebase App');
  });
  const reporting = createCrashReporting();
  expect(() => reporting.recordError(new Error('a'))).not.toThrow();
  mockRecordError.mockImplementationOnce(() => {
    throw new Error('native');
  });
  expect(() => reporting.recordError(new Error('b'))).not.toThrow();
  expect(() => reporting.log('line')).not.toThrow();
});
