/*
 * Parses URI texts and checks the split parts, the normalised text written back, the decoded query
 * and the grammar flag. Broken input does not throw here: it still yields an object, whose
 * isWellFormed is false.
 */
import { UriReference } from './uri_reference';

test('splits every part of an absolute URI', () => {
  const uri = UriReference.parse('HTTPS://user:pw@Web.EXAMPLE.org:8080/a/b?q=1&r#frag');
  // Spreading copies only the instance's own fields; queryPairs and effectivePort are getters on
  // the prototype, so they are added by hand.
  expect({ ...uri, pairs: uri.queryPairs, port: uri.effectivePort }).toEqual({
    scheme: 'https',
    authority: { userInfo: 'user:pw', host: 'web.example.org', port: 8080 },
    path: '/a/b',
    query: 'q=1&r',
    fragment: 'frag',
    isWellFormed: true,
    pairs: [
      { key: 'q', value: '1', raw: 'q=1' },
      { key: 'r', value: '', raw: 'r' },
    ],
    port: 8080,
  });
});

test.each([
  ['https://h/x', 443],
  ['https://h:/x', 443],
  ['http://h/x', 80],
  ['https://[::1]:8443/x', 8443],
  ['varnel://events/1', undefined],
])('effective port of %s is %p', (text, port) => {
  expect(UriReference.parse(text).effectivePort).toBe(port);
});

// Escapes are decoded before dot segments are removed, so "/%2E%2E/sso" turns into "/../sso" and
// then "/sso". Without a scheme or leading slash, as in "relative/../x", the dots stay.
test.each([
  ['/a b/%7e/%2f/%zz', '/a%20b/~/%2F/%25zz'],
  ['/ä?q=ü#ö', '/%C3%A4?q=%C3%BC#%C3%B6'],
  ['/a/./b/../c', '/a/c'],
  ['/../x', '/x'],
  ['/%2E%2E/sso', '/sso'],
  ['https://h/tessary/../sso', 'https://h/sso'],
  ['relative/../x', 'relative/../x'],
  ['/x#a#b', '/x#a%23b'],
  ['/.//evil', '/.//evil'],
  ['https://h', 'https://h'],
  ['?', '?'],
])('%s is written as %s', (text, expected) => {
  expect(UriReference.parse(text).toString()).toBe(expected);
});

// "%zz" is stored as "%25zz" by parsing and decodes back to "%zz"; a lone %FF is no UTF-8 sequence
// and gives U+FFFD.
test('query parameters are decoded, "+" as a blank and escapes as UTF-8', () => {
  const pairs = UriReference.parse(
    '/x?a=1&&=c&d=x%3Dy&e=%E4%BD%A0+z&f=%FF&g=a%2Bb&h=%zz',
  ).queryPairs;
  expect(pairs.map(({ key, value }) => [key, value])).toEqual([
    ['a', '1'],
    ['', 'c'],
    ['d', 'x=y'],
    ['e', '你 z'],
    ['f', '\uFFFD'],
    ['g', 'a+b'],
    ['h', '%zz'],
  ]);
});

// In the last row the final "@" ends the user information, leaving "a@b", where a raw "@" is not
// allowed.
test.each([
  ['1http://h/x'],
  ['ht tp://h/x'],
  ['https://h:8o/x'],
  ['https://h st/x'],
  ['https://[::1/x'],
  ['https://a@b@h/x'],
])('%s is not well formed', (text) => {
  expect(UriReference.parse(text).isWellFormed).toBe(false);
});

test.each([['/x'], [''], ['https://h/x'], ['varnel:events'], ['//h'], ['https://[::1]/']])(
  '%s is well formed',
  (text) => {
    expect(UriReference.parse(text).isWellFormed).toBe(true);
  },
);
