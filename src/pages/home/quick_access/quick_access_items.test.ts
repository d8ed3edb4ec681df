/*
 * Table-driven checks of the pure helpers behind quick access: who the entries are picked for,
 * which entries show and in what order, how they are labelled, and how an action resolves to an
 * address or a portal option. Entries are built in memory by one small factory, so nothing is
 * rendered. The address table at the end also depends on the environment, which is loaded before
 * the address is classified.
 */
import { identityOf, profileOf } from '../../../../test/home_fixture';
import type { AccountIdentityState } from '../../../blocs/account_identity/account_identity_state';
import type { UserProfileState } from '../../../blocs/user_profile/user_profile_state';
import {
  QuickAccessAction,
  QuickAccessItem,
  QuickAccessLabels,
} from '../../../dto/ref_data/quick_access';
import { ZephAuthOption } from '../../../dto/ref_data/zeph_auth_option';
import { Environment } from '../../../environment';
import { AppConstants } from '../../../constants/app_constants';
import { QuickAccessAudience } from '../../../enum/quick_access_audience';
import { UserType } from '../../../enum/user_type';
import {
  configuredLinkTarget,
  deepLinkAddressOf,
  quickAccessAudienceOf,
  quickAccessLabel,
  quickAccessTapSource,
  visibleQuickAccessItems,
  zephOptionFor,
} from './quick_access_items';

const identity = identityOf;
const profile = profileOf;
/**
 * Builds an enabled entry offered to members. `over` is spread last, so a test can replace any of
 * the defaults.
 */
const item = (
  id: string,
  order: number,
  over: Partial<ConstructorParameters<typeof QuickAccessItem>[0]> = {},
) =>
  new QuickAccessItem({
    id,
    order,
    enabled: true,
    audiences: [QuickAccessAudience.member],
    ...over,
  });

describe('quick-access audience', () => {
  // The firm row also carries a member profile, so it shows that the identity is checked before
  // the profile. States that are still loading must fall through to the non-member audience.
  test.each<[string, AccountIdentityState, UserProfileState, QuickAccessAudience]>([
    ['a firm account', identity('FIRM'), profile(UserType.member), QuickAccessAudience.firm],
    ['a member', identity('USER'), profile(UserType.member), QuickAccessAudience.member],
    ['a guest', identity('USER'), profile(UserType.guest), QuickAccessAudience.nonMember],
    [
      'nothing loaded',
      { type: 'AccountIdentityLoading' },
      { type: 'UserProfileLoading' },
      QuickAccessAudience.nonMember,
    ],
  ])('%s', (_name, id, p, expected) => {
    expect(quickAccessAudienceOf(id, p)).toBe(expected);
  });
});

describe('visible quick-access items', () => {
  test('disabled, id-less and other-audience entries drop out; order ascending, ties stable', () => {
    // The three entries that must drop out have order 0, so they would lead the result if the
    // filter let them through. b1 and b2 share order 2 and must keep their list order.
    const items = [
      item('c', 3),
      item('off', 0, { enabled: false }),
      item('', 0),
      item('firm-only', 0, { audiences: [QuickAccessAudience.firm] }),
      item('a', 1),
      item('b1', 2),
      item('b2', 2),
    ];
    expect(visibleQuickAccessItems(items, QuickAccessAudience.member).map((i) => i.id)).toEqual([
      'a',
      'b1',
      'b2',
      'c',
    ]);
    // No entry here is offered to non-members, and the result is then an empty array rather than
    // undefined.
    expect(visibleQuickAccessItems(items, QuickAccessAudience.nonMember)).toEqual([]);
  });

  // The Chinese label needs both a locale name starting with "zh" and text that isn't blank. Three
  // spaces trim to nothing, so the second row falls back to English.
  test.each([
    ['zh_HK', '中文', '中文'],
    ['zh_HK', '   ', 'English'],
    ['en', '中文', 'English'],
  ])('label for %s with zhHK %j', (locale, zh, expected) => {
    const i = item('x', 0, { labels: new QuickAccessLabels('English', zh) });
    expect(quickAccessLabel(i, locale)).toBe(expected);
  });

  // The firm flag matters in list form alone; both home-page rows give the same source.
  test.each([
    [false, false, 'home'],
    [false, true, 'home'],
    [true, true, 'services'],
    [true, false, 'quick_access'],
  ])('tap source of list form %s, firm %s', (list, firm, expected) => {
    expect(quickAccessTapSource(list, firm)).toBe(expected);
  });
});

describe('quick-access actions', () => {
  // Trimming comes first, so "  /courses  " loses its spaces and, already starting with "/", gains
  // no second slash. An address with a scheme is kept as written.
  test.each([
    ['my_cdp_point', '/my_cdp_point'],
    ['  /courses  ', '/courses'],
    ['varnel://courses', 'varnel://courses'],
    ['', undefined],
    ['   ', undefined],
    ['ht tp://x', undefined],
  ])('deep link %j', (url, expected) => {
    expect(deepLinkAddressOf(url)).toBe(expected);
  });

  test('the portal option must match by id and be enabled', () => {
    const i = item('z', 0, { action: new QuickAccessAction(undefined, '', 'opt') });
    const off = new ZephAuthOption({ id: 'opt', enabled: false });
    const on = new ZephAuthOption({ id: 'opt', enabled: true, tokenUrl: 'https://id.test' });
    expect(zephOptionFor(i, [off])).toBeUndefined();
    // The disabled option comes first and has the same id, so the search must go on past it
    // instead of stopping at the first id match.
    expect(zephOptionFor(i, [off, on])).toBe(on);
    expect(zephOptionFor(i, [new ZephAuthOption({ id: 'other', enabled: true })])).toBeUndefined();
  });

  test.each([
    ['https://site.test/page', 'external'],
    ['http://site.test', 'external'],
    ['varnel://courses', 'internal'],
    ['https://web.test/courses', 'internal'],
    ['javascript:alert(1)', 'invalid'],
    ['file:///etc/passwd', 'invalid'],
    ['intent://x#Intent;end', 'invalid'],
    ['site.test/page', 'invalid'],
    ['https://', 'invalid'],
    ['ht tp://x', 'invalid'],
  ])('configured address %j is %s', (url, kind) => {
    Environment.load({ VARNEL_WEB_CLIENT_URL: 'https://web.test' });
    AppConstants.resetForTests();
    expect(configuredLinkTarget(url).kind).toBe(kind);
  });
});
