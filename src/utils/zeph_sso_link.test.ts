/*
 * Covers sign-on links from parsing to the redaction of log text. Parsing has three outcomes that
 * must stay distinct: a link with token and target path, the shared refused instance, and
 * undefined for a URI whose query has no key "token". The helpers that detect, shorten, clean and
 * redact addresses have tables of their own.
 */
import { ZephSsoLink } from './zeph_sso_link';

const BASE = 'https://web.varnel.test';
const WEB = `${BASE}/events/1`;
const link = (token: string, path: string) => new ZephSsoLink(token, path);

describe('parse', () => {
  test.each([
    [`${WEB}?token=abc`, link('abc', '/events/1')],
    [`${WEB}?sid=1&token=abc&client=zeph&lang=en`, link('abc', '/events/1?lang=en')],
    [`${WEB}?token=abc&vrid=9&a=1&a=2#top`, link('abc', '/events/1?a=1&a=2#top')],
    ['https://WEB.Varnel.test:443/events/1?token=abc', link('abc', '/events/1')],
    [`${BASE}/tessary/varnel/x?token=abc`, link('abc', '/x')],
    ['varnel://tessary/events/1?token=abc', link('abc', '/events/1')],
    ['varnel://events/12?token=abc', link('abc', '/events/12')],
    ['varnel:///events/1?token=abc', link('abc', '/events/1')],
    ['/events/1?token=abc', link('abc', '/events/1')],
    ['?token=abc', link('abc', '/')],
    ['/sso/x?token=abc', link('abc', '/sso/x')],
    ['/x?token=a%2Bb%3D%3D', link('a+b==', '/x')],
    [`/x?token=${'t'.repeat(16384)}`, link('t'.repeat(16384), '/x')],
  ])('%s is accepted', (uri, expected) => {
    const parsed = ZephSsoLink.parse(uri, BASE);
    expect(parsed).toEqual(expected);
    // toEqual compares fields without regard to class, while equals also demands a ZephSsoLink.
    expect(parsed?.equals(expected)).toBe(true);
  });

  // Each URI here has the key "token", so the result is refused and not undefined. Paths are
  // judged after normalisation and prefix removal: "/x/../sso" and "/%73so" both become "/sso",
  // and "/tessary//evil.test" becomes "//evil.test". Token values are judged after decoding, so
  // "+" and "%20" both count as blanks, while "%2B" in the table above is a real plus sign.
  test.each([
    ['another host', 'https://evil.test/events/1?token=abc'],
    ['a host ending like the base', 'https://web.varnel.test.evil.test/events/1?token=abc'],
    ['another port', 'https://web.varnel.test:8443/events/1?token=abc'],
    ['http', 'http://web.varnel.test/events/1?token=abc'],
    ['another scheme', 'ftp://web.varnel.test/events/1?token=abc'],
    ['https without authority', 'https:/events/1?token=abc'],
    ['user information', 'https://user@web.varnel.test/events/1?token=abc'],
    ['user information naming the base', 'https://web.varnel.test@evil.test/x?token=abc'],
    ['user information in an app link', 'varnel://me:pw@events/1?token=abc'],
    ['an authority without scheme', '//web.varnel.test/events/1?token=abc'],
    ['a malformed port', 'https://web.varnel.test:44x/events/1?token=abc'],
    ['a malformed scheme', 'ht tp://web.varnel.test/events/1?token=abc'],
    ['two tokens', '/x?token=a&token=b'],
    ['an empty token', '/x?token='],
    ['a token without value', '/x?token'],
    ['a token too long', `/x?token=${'t'.repeat(16385)}`],
    ['a blank in the token', '/x?token=a b'],
    ['%20 in the token', '/x?token=a%20b'],
    ['+ in the token', '/x?token=a+b'],
    ['a tab in the token', '/x?token=a%09b'],
    ['a no-break space in the token', '/x?token=a%C2%A0b'],
    ['a target starting //', `${BASE}//evil.test/x?token=abc`],
    ['a target starting // after the provider code', '/tessary//evil.test?token=abc'],
    ['the sign-on page', '/sso?token=abc'],
    ['the sign-on page with query and fragment', '/sso?token=abc&a=1#f'],
    ['the sign-on page as app host', 'varnel://sso?token=abc'],
    ['the sign-on page behind a provider code', `${BASE}/tessary/sso?token=abc`],
    ['the sign-on page escaped', '/%73so?token=abc'],
    ['the sign-on page through dot segments', '/x/../sso?token=abc'],
    ['the sign-on page with a trailing slash', '/sso/?token=abc'],
    ['the sign-on page with slashes doubled', '/sso//?token=abc'],
    ['the sign-on page as app host with a trailing slash', 'varnel://sso/?token=abc'],
    ['the sign-on page behind a provider code, trailing slash', `${BASE}/tessary/sso/?token=abc`],
    ['the sign-on page through a dot segment, trailing slash', '/sso/.?token=abc'],
    ['a relative target', 'events/1?token=abc'],
  ])('%s is refused', (_, uri) => {
    // toBe asks for the shared instance itself, so callers can recognise a refusal by identity.
    expect(ZephSsoLink.parse(uri, BASE)).toBe(ZephSsoLink.refused);
  });

  // The first two bases parse as well formed but have no authority to compare with, and the third
  // breaks the host grammar and is dropped. App links do not consult the base, so they still work.
  test.each([[''], ['not a url'], ['https://[bad']])(
    'without a usable base (%p) only web links are refused',
    (base) => {
      expect(ZephSsoLink.parse(`${WEB}?token=abc`, base)).toBe(ZephSsoLink.refused);
      expect(ZephSsoLink.parse('varnel://events/1?token=abc', base)).toEqual(
        link('abc', '/events/1'),
      );
    },
  );

  // The base's path "/app" plays no part in the match. A link without a port counts as 443, which
  // differs from 8443.
  test('a base with a port matches only that port', () => {
    const base = 'https://web.varnel.test:8443/app';
    expect(ZephSsoLink.parse('https://web.varnel.test:8443/x?token=a', base)).toEqual(
      link('a', '/x'),
    );
    expect(ZephSsoLink.parse('https://web.varnel.test/x?token=a', base)).toBe(ZephSsoLink.refused);
  });

  // The key must be exactly "token", in lower case and in the query; a fragment is not searched.
  test.each([
    [`${WEB}?a=1`],
    [`${WEB}`],
    ['/events/1#token=abc'],
    ['/events/1?xtoken=abc'],
    ['/events/1?TOKEN=abc'],
  ])('%s is not a sign-on link', (uri) => {
    expect(ZephSsoLink.isSso(uri)).toBe(false);
    expect(ZephSsoLink.parse(uri, BASE)).toBeUndefined();
  });
});

// Keys are compared decoded: "%65" is "e", so "tok%65n" is found too.
test.each([
  ['/x?token', true],
  ['/x?a=1&token=', true],
  ['/x?tok%65n=1', true],
  ['/x?a=token', false],
])('isSso(%s) is %s', (uri, expected) => {
  expect(ZephSsoLink.isSso(uri)).toBe(expected);
});

test('links compare by value', () => {
  expect(link('a', '/x').equals(link('a', '/x'))).toBe(true);
  expect(link('a', '/x').equals(link('b', '/x'))).toBe(false);
  expect(link('a', '/x').equals(link('a', '/y'))).toBe(false);
  // A new link with a null token equals refused by value, though it is another object; a plain
  // object with the same fields does not.
  expect(ZephSsoLink.refused.equals(new ZephSsoLink(null, '/'))).toBe(true);
  expect(ZephSsoLink.refused.equals({ token: null, path: '/' })).toBe(false);
});

// Prefixes are tried once each, "tessary" before "varnel". So "/tessary/varnel/x" loses both, but
// "/varnel/tessary/x" loses only "varnel". A prefix needs a slash after it, which is why
// "/tessary" stays whole and "/tessary/" becomes "/".
test.each([
  ['varnel://events/12', '/events/12'],
  ['varnel://tessary/events/1', '/events/1'],
  ['https://h/tessary/varnel/x', '/x'],
  ['https://h/varnel/tessary/x', '/tessary/x'],
  ['https://h/tessary', '/tessary'],
  ['https://h/tessary/', '/'],
  ['https://h', '/'],
  ['/a/b?c=1#d', '/a/b'],
])('internalPath(%s) is %s', (uri, expected) => {
  expect(ZephSsoLink.internalPath(uri)).toBe(expected);
});

// Remaining parameters are joined from their raw text, so "a+b" and "%E4%BD%A0" are not decoded
// and encoded again. When none remain, the "?" goes as well; user information, port and fragment
// are kept.
test.each([
  ['https://h/x?token=a&sid=1&vrid=2&client=3', 'https://h/x'],
  ['https://h/x?a=1&token=a#top', 'https://h/x?a=1#top'],
  ['varnel://events/1?token=a&lang=en', 'varnel://events/1?lang=en'],
  ['/x?token=a', '/x'],
  ['https://u@h:8080/x?token=a', 'https://u@h:8080/x'],
  ['https://h/x?q=a+b&r=%E4%BD%A0&token=a', 'https://h/x?q=a+b&r=%E4%BD%A0'],
  ['https://h/x?tok%65n=a&b=1', 'https://h/x?b=1'],
  ['https://h/x?b=1', 'https://h/x?b=1'],
])('clean(%s) is %s', (uri, expected) => {
  expect(ZephSsoLink.clean(uri)).toBe(expected);
});

// Redaction works by pattern on free text, not by parsing a URI. A value ends at "&", "#", white
// space, a double quote or a backslash, which keeps surrounding JSON intact. The name must follow
// "?" or "&" directly, so a bare "token=abc" is left as it is.
test.each([
  ['/x?a=1&token=abc#top', '/x?a=1&token=[redacted]#top'],
  ['GET https://h/x?vrid=123&sid=9 done', 'GET https://h/x?vrid=[redacted]&sid=[redacted] done'],
  ['{"url":"/x?client=abc"}', '{"url":"/x?client=[redacted]"}'],
  ['"/x?token=abc\\"', '"/x?token=[redacted]\\"'],
  ['/x?token=a\nnext', '/x?token=[redacted]\nnext'],
  ['/x?token=', '/x?token=[redacted]'],
  ['/x?TOKEN=abc&xtoken=def', '/x?TOKEN=abc&xtoken=def'],
  ['token=abc', 'token=abc'],
  ['/x?token=a&b=1&token=c', '/x?token=[redacted]&b=1&token=[redacted]'],
])('redact(%j) is %j', (text, expected) => {
  expect(ZephSsoLink.redact(text)).toBe(expected);
});
