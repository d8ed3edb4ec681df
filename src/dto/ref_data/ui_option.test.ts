/*
 * Checks how the interface options are read from JSON and written back. One fully populated
 * sample, `full`, drives the round trips, while tables of small inputs cover two treatments of bad
 * data: some members fall back to a default or an empty value, others throw JsonParseError. Each
 * table row builds its own record, so cases do not depend on one another or on their order. The
 * later groups call the nested item, translation and quick-access readers directly instead of
 * going through the outer record.
 */
import { ContentAudience } from '../../enum/content_audience';
import { QuickAccessActionType } from '../../enum/quick_access_action_type';
import { QuickAccessAudience } from '../../enum/quick_access_audience';
import { JsonParseError } from '../../utils/json_reader';
import { QuickAccessAction, QuickAccessItem } from './quick_access';
import { UiOption } from './ui_option';
import { Translation, UiOptionItem } from './ui_option_item';
import { ZephAuthOption } from './zeph_auth_option';

const { member, firm, nonMember } = ContentAudience;

// Every member set away from its default, with each sub-record present.
const full = {
  firmLoginEnabled: true,
  firmEmployeesEnabled: false,
  firmPcApplicationsEnabled: false,
  firmPLetterEnabled: false,
  firmPaymentRecordEnabled: false,
  exploreEnabled: false,
  exploreAudiences: ['FIRM'],
  memberHubProfileType: [
    {
      code: 'PARTNER',
      value: 'P',
      isActive: false,
      translation: { en: 'Partner', zhHK: '合夥人' },
    },
  ],
  pLetterUrl: 'https://static.example/letter.png',
  pastEventTabName: 'Recaps',
  faqConfig: {
    enabled: false,
    audiences: ['MEMBER'],
    title: 'Help',
    iconImageUrl: 'https://static.example/help.png',
    iconColor: '#112233',
  },
  userGuideLinks: { eShopOrder: 'g1', eShopThankYou: 'g2' },
  userGuideAudiences: { g1: ['FIRM'], g2: null, g3: [] },
  loginLogoUrl: 'https://static.example/login.png',
  homeLogoUrl: 'https://static.example/home.png',
  sidebarLogoUrl: 'https://static.example/side.png',
  homeAppBarColor: '#0b3d6e',
  postLoginPopup: {
    audiences: ['NON_MEMBER'],
    imageUrl: 'https://static.example/popup.png',
    actionUrl: 'varnel://events',
    enabled: true,
    displayMode: 'SHOW_ONE',
    title: 'Hello',
    body: 'World',
    startDt: '2025-01-01T00:00:00.000Z',
    endDt: '2025-12-31T00:00:00.000Z',
  },
  coffeeCornerConfig: {
    tabs: ['GET_VOUCHERS'],
    bannerTitle: 'T',
    bannerDescription: 'D',
    bannerImageUrl: 'https://static.example/banner.png',
    bannerBadgeLabel: 'B',
  },
  bottomNavigationPromotions: {
    explore: {
      isActive: true,
      displayText: 'NEW',
      textColor: '#ffffff',
      backgroundColor: '#f00017',
    },
  },
  zephAuthOptions: [
    { id: 'z1', name: 'CPD', enabled: true, tokenUrl: 'https://z.example/t', redirectKey: 'CPD' },
  ],
  quickAccess: [
    {
      id: 'qa1',
      enabled: true,
      order: 2,
      labels: { en: 'Courses', zhHK: '課程' },
      icon: { imageUrl: 'https://static.example/qa1.png' },
      audiences: ['MEMBER', 'FIRM'],
      action: { type: 'DEEPLINK', url: '/courses' },
    },
  ],
  changeProfile: { acknowledgement: { title: 'Note', body: 'Reviewed in five days.' } },
  cpdYearRollover: { month: 4, day: 1 },
};

describe('UiOption', () => {
  test('an empty object gives exactly the default record', () => {
    const defaults = new UiOption();
    expect(UiOption.fromJson({})).toEqual(defaults);
    // Literal values are checked as well, because the comparison above sets two results of the
    // same constructor side by side and would still pass if a default changed.
    expect(defaults.firmLoginEnabled).toBe(false);
    expect(defaults.firmEmployeesEnabled).toBe(true);
    expect(defaults.exploreAudiences).toEqual([member, nonMember]);
    // The default of a nested record counts too: an absent rollover is built by CpdYearRollover
    // itself, not left undefined.
    expect(defaults.cpdYearRollover.yearFilterCutoff).toBe('11-01');
    expect(defaults.postLoginPopup).toBeUndefined();
  });

  test('a record with every member set writes the 24 keys in order and reads back equal', () => {
    const read = UiOption.fromJson(full);
    const json = read.toJson();
    // toEqual ignores key order, so the names are compared as arrays first. Adding a member to the
    // record means adding it to `full` and at the same position in toJson.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    // The trip through text shows that the output is plain JSON: a Map left in it would turn into
    // {} and an undefined member would vanish.
    expect(UiOption.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(read);
    // The three entries keep null and an empty list apart: g2 is listed with no audiences set
    // (undefined), g3 with a list that names nobody.
    expect(read.userGuideAudiences).toEqual(
      new Map([
        ['g1', [firm]],
        ['g2', undefined],
        ['g3', []],
      ]),
    );
  });

  // Rows hold a name, the input, a picker for the one field under test and the expected value.
  // These are the tolerant members, where a wrong kind never throws. The result still varies:
  // explore audiences given as null fall back to member and non-member, but given as an object
  // they become an empty list, which admits nobody.
  test.each<[string, Record<string, unknown>, (u: UiOption) => unknown, unknown]>([
    [
      'firm sign-in given as the text true stays off',
      { firmLoginEnabled: 'true' },
      (u) => u.firmLoginEnabled,
      false,
    ],
    [
      'firm employees given as the text false stays on',
      { firmEmployeesEnabled: 'false' },
      (u) => u.firmEmployeesEnabled,
      true,
    ],
    [
      'explore audiences as an object give none',
      { exploreAudiences: { MEMBER: 1 } },
      (u) => u.exploreAudiences,
      [],
    ],
    [
      'explore audiences null give the default',
      { exploreAudiences: null },
      (u) => u.exploreAudiences,
      [member, nonMember],
    ],
    [
      'past-event tab name takes the text form',
      { pastEventTabName: 2024 },
      (u) => u.pastEventTabName,
      '2024',
    ],
    [
      'profile types of the wrong kind give none',
      { memberHubProfileType: 'PARTNER' },
      (u) => u.memberHubProfileType,
      [],
    ],
    [
      'user-guide links of the wrong kind give the default',
      { userGuideLinks: 'g1' },
      (u) => u.userGuideLinks.toJson(),
      { eShopOrder: '', eShopThankYou: '' },
    ],
    [
      'user-guide audiences of the wrong kind give none',
      { userGuideAudiences: ['g1'] },
      (u) => u.userGuideAudiences.size,
      0,
    ],
    [
      'an invalid app-bar colour gives none',
      { homeAppBarColor: 'navy' },
      (u) => u.homeAppBarColor,
      undefined,
    ],
    [
      'an app-bar colour is opaque ARGB',
      { homeAppBarColor: '#0B3D6E' },
      (u) => u.homeAppBarColor,
      0xff0b3d6e,
    ],
    ['a null popup gives none', { postLoginPopup: null }, (u) => u.postLoginPopup, undefined],
    [
      'Zeph options: a text is skipped, an object read',
      { zephAuthOptions: ['z', { id: 'z1' }] },
      (u) => u.zephAuthOptions,
      [new ZephAuthOption({ id: 'z1' })],
    ],
    [
      'quick access of the wrong kind gives none',
      { quickAccess: { id: 'x' } },
      (u) => u.quickAccess,
      [],
    ],
    [
      'a profile-change text gives the default',
      { changeProfile: 'x' },
      (u) => u.changeProfile.acknowledgement.title,
      '',
    ],
    [
      'a CPD rollover text gives the default',
      { cpdYearRollover: '04-01' },
      (u) => u.cpdYearRollover.month,
      11,
    ],
    [
      'promotion entries that are not objects are skipped',
      { bottomNavigationPromotions: { home: 'x', profile: {} } },
      (u) => [...u.bottomNavigationPromotions.keys()],
      ['profile'],
    ],
  ])('%s', (_name, json, pick, expected) => {
    // toEqual rather than toBe, since several rows expect fresh arrays or records that are equal
    // in content but not identical.
    expect(pick(UiOption.fromJson(json))).toEqual(expected);
  });

  // The strict members: one mistyped value here rejects the entire record. Compare with the table
  // above before moving a member from one reader to another, for example `changeProfile: 'x'`
  // gives a default while `faqConfig: 'on'` throws.
  test.each<[string, Record<string, unknown>]>([
    ['a president-letter address that is a number', { pLetterUrl: 3 }],
    ['a login logo that is a number', { loginLogoUrl: 1 }],
    ['a profile-type element that is not an object', { memberHubProfileType: ['PARTNER'] }],
    ['a profile type whose code is a number', { memberHubProfileType: [{ code: 1 }] }],
    ['a profile-type translation that is a text', { memberHubProfileType: [{ translation: 'x' }] }],
    ['a FAQ entry that is a text', { faqConfig: 'on' }],
    ['a popup that is a list', { postLoginPopup: [] }],
    ['a popup with a mistyped member', { postLoginPopup: { enabled: 'yes' } }],
    ['a coffee-corner setting that is a text', { coffeeCornerConfig: 'x' }],
    [
      'a promotion with a mistyped member',
      { bottomNavigationPromotions: { home: { isActive: 1 } } },
    ],
    ['a quick-access entry with a mistyped switch', { quickAccess: [{ enabled: 'true' }] }],
    ['a Zeph option with a mistyped switch', { zephAuthOptions: [{ enabled: 1 }] }],
  ])('fails on %s', (_name, json) => {
    // Naming the error class matters: a bare toThrow would also accept a TypeError raised by
    // accident while reading a property.
    expect(() => UiOption.fromJson(json)).toThrow(JsonParseError);
  });

  // These records are built while the table is being set up, before any case runs, so a throw from
  // the last row's fromJson would stop the whole group from loading rather than fail one case.
  test.each<[string, UiOption, ContentAudience | undefined, boolean]>([
    ['default, member', new UiOption(), member, true],
    ['default, firm', new UiOption(), firm, false],
    ['default, unknown audience', new UiOption(), undefined, false],
    ['switched off', new UiOption({ exploreEnabled: false }), member, false],
    ['audiences of the wrong kind', UiOption.fromJson({ exploreAudiences: {} }), nonMember, false],
  ])('canExplore: %s', (_name, option, audience, expected) => {
    expect(option.canExplore(audience)).toBe(expected);
  });
});

describe('UiOptionItem and Translation', () => {
  test('missing members take their defaults', () => {
    // isActive is true by default, so an entry that leaves it out counts as active.
    expect(UiOptionItem.fromJson({})).toEqual(
      new UiOptionItem({ code: '', value: '', translation: new Translation(''), isActive: true }),
    );
    // A null Chinese label reads as absent, not as the text "null".
    expect(Translation.fromJson({ en: 'Partner', zhHK: null })).toEqual(new Translation('Partner'));
  });
  test('a translation with a mistyped Chinese label fails', () => {
    // Null is accepted but a number is not: label texts are never converted, unlike the past-event
    // tab name, where 2024 becomes '2024'.
    expect(() => Translation.fromJson({ zhHK: 1 })).toThrow(JsonParseError);
  });
});

describe('QuickAccessItem', () => {
  // Order accepts whole numbers and digit texts. Anything else becomes 0 and is not rounded, so
  // 1.5 gives 0 rather than 1 or 2. In JavaScript 4.0 and 4 are the same value.
  test.each<[string, unknown, number]>([
    ['an integer', 3, 3],
    ['a whole number written with a fraction', 4.0, 4],
    ['a text of digits', '12', 12],
    ['a text of letters', 'first', 0],
    ['a number with a fraction', 1.5, 0],
    ['missing', undefined, 0],
  ])('order from %s', (_name, order, expected) => {
    expect(QuickAccessItem.fromJson({ order }).order).toBe(expected);
  });

  test('audiences are trimmed and matched in any case; other kinds give none', () => {
    // Of the four elements two survive: ' member ' after trimming and 'FIRM' as it stands. The
    // unknown 'staff' and the null are dropped without an error.
    const read = QuickAccessItem.fromJson({ audiences: [' member ', 'FIRM', 'staff', null] });
    expect(read.audiences).toEqual([QuickAccessAudience.member, QuickAccessAudience.firm]);
    expect(QuickAccessItem.fromJson({ audiences: 'MEMBER' }).audiences).toEqual([]);
  });

  test('labels, icon and action of the wrong kind read as empty', () => {
    const read = QuickAccessItem.fromJson({ id: 7, labels: 'x', icon: 'x', action: [] });
    // The numeric id becomes the text '7', and the three mistyped sub-records equal those of an
    // item built with nothing but an id.
    expect(read).toEqual(new QuickAccessItem({ id: '7' }));
    expect(read.action.type).toBeUndefined();
  });

  test('an action without a type writes "type": null and leaves out empty members', () => {
    // The type is written even when unknown, as an explicit null, while the other empty members
    // are left out altogether.
    expect(QuickAccessAction.fromJson({}).toJson()).toEqual({ type: null });
    const redirect = QuickAccessAction.fromJson({ type: 'zeph_redirect', zephAuthOptionId: 'z1' });
    expect(redirect.type).toBe(QuickAccessActionType.zephRedirect);
    // Reading accepts lower case but writing uses the canonical spelling, so 'zeph_redirect' comes
    // back as 'ZEPH_REDIRECT'.
    expect(redirect.toJson()).toEqual({ type: 'ZEPH_REDIRECT', zephAuthOptionId: 'z1' });
  });

  test('writes its seven keys and reads back equal', () => {
    const item = QuickAccessItem.fromJson(full.quickAccess[0]);
    expect(item.toJson()).toEqual(full.quickAccess[0]);
    // Reading the written form again catches a member that is written in a shape its own reader
    // would not take back.
    expect(QuickAccessItem.fromJson(item.toJson())).toEqual(item);
  });
});
