/*
 * Checks which receipt links may open, given a configured host, and how an address is shortened
 * for messages.
 */
import { Environment } from '../../../environment';
import { addressWithoutQuery, safeReceiptUrl } from './receipt_link';

// Loaded again before each test because one test below replaces the settings with an empty set.
beforeEach(() => Environment.load({ CLAIM_RECEIPT_HOST: 'files.varnel.example' }));

// The refused rows each break one rule, such as scheme, exact host, credentials or port; spaces
// and letter case do not matter.
test.each<[string | undefined, boolean]>([
  ['https://files.varnel.example/r/1?sig=a', true],
  ['  https://FILES.varnel.example/r/1  ', true],
  ['http://files.varnel.example/r/1', false],
  ['https://files.varnel.example.evil.test/r/1', false],
  ['https://user:pw@files.varnel.example/r/1', false],
  ['https://files.varnel.example:8443/r/1', false],
  ['javascript:alert(1)', false],
  ['not a url', false],
  ['', false],
  [undefined, false],
])('%j opens: %s', (url, opens) => {
  expect(safeReceiptUrl(url) !== undefined).toBe(opens);
});

test('without the setting no link opens', () => {
  Environment.load({});
  expect(safeReceiptUrl('https://files.varnel.example/r/1')).toBeUndefined();
});

test('messages drop the query', () => {
  expect(addressWithoutQuery('https://h/r/1?sig=secret#x')).toBe('https://h/r/1');
});
