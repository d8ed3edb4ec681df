/*
 * Covers two separate decisions about a link: whether it belongs inside the app, judged against
 * the web client's address, and whether it may be handed to the outside system. The first returns
 * a flag together with the parsed address, so the tests tell a foreign link from one that cannot
 * be parsed. The second looks at the address alone.
 */
import { isOpenableExternally } from '../utils/external_link_rule';
import { InternalLinkHandler } from './internal_link_handler';

const BASE = 'https://members.varnel.example';

describe('InternalLinkHandler.inspectUrl', () => {
  test.each([
    ['the web client itself', 'https://members.varnel.example/events/1', true],
    ['the web client in capitals', 'HTTPS://MEMBERS.VARNEL.EXAMPLE/faqs', true],
    ['the web client with its default port', 'https://members.varnel.example:443/x', true],
    ['the app scheme', 'varnel://events/12', true],
    [
      'a host that only starts like the web client',
      'https://members.varnel.example.evil.org/x',
      false,
    ],
    ['a text prefix without a host boundary', 'https://members.varnel.examplex/x', false],
    ['another port', 'https://members.varnel.example:8443/x', false],
    ['plain http', 'http://members.varnel.example/x', false],
    ['user information before the host', 'https://members.varnel.example@evil.org/x', false],
    ['user information on the web client', 'https://u@members.varnel.example/x', false],
    ['another site', 'https://www.example.org/', false],
    ['a relative path', '/events/1', false],
    [
      'an intent link to the web client with a path',
      'intent://members.varnel.example:443/events/1#Intent;scheme=https;end',
      false,
    ],
    ['an intent link with a path only', 'intent:/events/1#Intent;scheme=varnel;end', false],
  ])('%s', (_name, text, internal) => {
    const result = InternalLinkHandler.inspectUrl(text, BASE);
    // Rejected links must still come back parsed, and that includes the relative path and the
    // intent links.
    expect(result.uri).toBeDefined();
    expect(result.isInternal).toBe(internal);
  });

  // These fail to parse: a space in the host, an unclosed bracket, a port that is not a number,
  // and no text.
  test.each([['https://exa mple.org/'], ['http://[::1/'], ['https://h:port/'], ['']])(
    '%p cannot be parsed',
    (text) => {
      expect(InternalLinkHandler.inspectUrl(text, BASE)).toEqual({
        isInternal: false,
        uri: undefined,
      });
    },
  );

  // A base with a path matches whole segments, with or without its trailing slash: /portal covers
  // /portal/events/1 but not /portalx/events.
  test.each([
    [
      'https://members.varnel.example/portal',
      'https://members.varnel.example/portal/events/1',
      true,
    ],
    [
      'https://members.varnel.example/portal/',
      'https://members.varnel.example/portal/events/1',
      true,
    ],
    ['https://members.varnel.example/portal/', 'https://members.varnel.example/portal', true],
    [
      'https://members.varnel.example/portal',
      'https://members.varnel.example/portalx/events',
      false,
    ],
    ['https://members.varnel.example/portal', 'https://members.varnel.example/other/events', false],
    ['https://members.varnel.example/portal', 'https://members.varnel.example/', false],
    ['https://members.varnel.example/', 'https://members.varnel.example/events/1', true],
  ])('with the base %s, %s is internal: %p', (base, text, internal) => {
    expect(InternalLinkHandler.inspectUrl(text, base).isInternal).toBe(internal);
  });

  test('an empty web-client address makes only app-scheme links internal', () => {
    expect(InternalLinkHandler.inspectUrl('https://anything.example/x', '').isInternal).toBe(false);
    // App-scheme links are recognised by their scheme, so they need no base.
    expect(InternalLinkHandler.inspectUrl('varnel://home', '').isInternal).toBe(true);
  });
});

test.each([
  ['https://www.example.org/a', true],
  ['http://www.example.org/a', true],
  ['mailto:help@varnel.example', true],
  ['tel:+85212345678', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['varnel://home', false],
  ['https:///nohost', false],
  ['mailto:', false],
  ['/relative', false],
])('isOpenableExternally(%s) is %p', (address, expected) => {
  expect(isOpenableExternally(address)).toBe(expected);
});
