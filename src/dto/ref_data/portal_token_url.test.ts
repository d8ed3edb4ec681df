/*
 * Checks how portal addresses are built and which targets may carry the portal token. The first
 * group feeds options to `zephDestinationFor`, the second gives `isPortalTarget` and
 * `withPortalToken` a fixed origin list, so configuration plays no part in what counts as a portal
 * host. The last test loads environment values and reads the origins back through `AppConstants`.
 */
import { ZephAuthOption } from './zeph_auth_option';
import { Environment } from '../../environment';
import { AppConstants } from '../../constants/app_constants';
import {
  configuredPortalOrigins,
  isPortalTarget,
  withPortalToken,
  zephDestinationFor,
} from './portal_token_url';

describe('zephDestinationFor', () => {
  const option = (tokenUrl: string, redirectKey = 'abc') =>
    new ZephAuthOption({ id: 'o', enabled: true, tokenUrl, redirectKey });

  // The expected order follows from a Map keeping a key where it was first set: in the last row
  // "redirect" stays second with its new value, while the missing "type" is appended as 0.
  test.each([
    ['no query', 'https://id.test/sso', 'https://id.test/sso?type=0&redirect=%7Babc%7D'],
    ['type kept', 'https://id.test/sso?type=2', 'https://id.test/sso?type=2&redirect=%7Babc%7D'],
    [
      'other parameters kept, redirect replaced',
      'https://id.test/sso?a=1&redirect=old',
      'https://id.test/sso?a=1&redirect=%7Babc%7D&type=0',
    ],
  ])('%s', (_name, tokenUrl, expected) => {
    expect(zephDestinationFor(option(tokenUrl))).toBe(expected);
  });

  test.each([
    ['no scheme', option('id.test/sso')],
    ['does not parse', option('ht tp://id.test')],
    ['empty redirect key', option('https://id.test/sso', '')],
  ])('nothing for %s', (_name, o) => {
    expect(zephDestinationFor(o)).toBeUndefined();
  });
});

describe('withPortalToken', () => {
  const hosts = [{ host: 'id.test', port: 443 }];

  // The token `t+1` must come out as `t%2B1`, because a bare plus in a query is often read as a
  // space. In the last row both "token=old" and the valueless "token" go, which leaves `a=1` in
  // front of the new one.
  test.each([
    [
      'a target with a query gets "&"',
      'https://id.test/p?type=0',
      'https://id.test/p?type=0&token=t%2B1',
    ],
    ['a target without a query gets "?"', 'https://id.test/p', 'https://id.test/p?token=t%2B1'],
    ['an empty query gets no stray "&"', 'https://id.test/p?', 'https://id.test/p?token=t%2B1'],
    ['the explicit default port', 'https://id.test:443/p', 'https://id.test:443/p?token=t%2B1'],
    [
      'a configured token is removed first',
      'https://id.test/p?token=old&a=1&token',
      'https://id.test/p?a=1&token=t%2B1',
    ],
  ])('%s', (_name, target, expected) => {
    expect(withPortalToken(target, 't+1', hosts)).toBe(expected);
  });

  test.each([
    ['plain http', 'http://id.test/p'],
    ['another host', 'https://evil.test/p?x=1'],
    ['a look-alike host', 'https://id.test.evil.test/p'],
    ['user information', 'https://id.test@evil.test/p'],
    ['user information on the portal', 'https://me@id.test/p'],
    ['a script address', 'javascript:alert(1)'],
    ['no scheme', 'id.test/p'],
    ['text that does not parse', 'https://id test/p'],
    ['another port on the portal host', 'https://id.test:8443/p'],
    ['this machine outside developer builds', 'http://127.0.0.1:4010/portal'],
  ])('refuses %s', (_name, target) => {
    expect(isPortalTarget(target, hosts, false)).toBe(false);
    expect(() => withPortalToken(target, 'secret', hosts, false)).toThrow(
      'not an identity-portal address',
    );
  });

  // The last column is the expected answer and also fills the second placeholder of the test name.
  test.each([
    ['the stand-in portal over http', 'http://127.0.0.1:4010/portal', true],
    ['by the name localhost', 'http://localhost:4010/portal?type=1', true],
    ['user information on this machine', 'http://me@127.0.0.1:4010/portal', false],
    ['another scheme on this machine', 'ftp://127.0.0.1/portal', false],
    ['another host over http', 'http://id.test/p', false],
  ])('a developer build takes %s: %s', (_name, target, taken) => {
    expect(isPortalTarget(target, hosts, true)).toBe(taken);
  });

  test('the portal origins are those of the shipped https portal addresses', () => {
    // Only two of the four addresses survive: the plain http one and the empty one are skipped.
    // The host comes back in lower case, and an https address without a port counts as 443.
    Environment.load({
      ZEPH_CHANGE_PARTICULARS_URL: 'https://ID.test:8443/change',
      ZEPH_FORGOT_PWD_URL: 'http://plain.test/pwd',
      ZEPH_FORGOT_LOGIN_ID_URL: '',
      WEEKLY_UPDATE_PRESIDENT_LETTER_URL: 'https://letters.test/weekly?type=1',
    });
    AppConstants.resetForTests();
    expect(configuredPortalOrigins()).toEqual([
      { host: 'id.test', port: 8443 },
      { host: 'letters.test', port: 443 },
    ]);
  });
});
