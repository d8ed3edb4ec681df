/*
 * Pins down how three pieces of backend configuration are read, written and judged: the sign-in
 * popup, the coffee corner page and the bottom navigation badge. The tests feed raw JSON to the
 * `fromJson` readers and compare the result with expected objects, then send some of it back
 * through `toJson`. They separate values that quietly fall back to a default from mistyped ones
 * that throw `JsonParseError`. The popup checks take a fixed moment instead of the clock.
 */
import { CoffeeCornerTabs } from '../../enum/coffee_corner_tabs';
import { ContentAudience } from '../../enum/content_audience';
import { PostLoginPopupDisplayMode } from '../../enum/post_login_popup_display_mode';
import { JsonParseError } from '../../utils/json_reader';
import { BottomNavigationPromotionConfig } from './bottom_navigation_promotion_config';
import { CoffeeCornerPageConfig } from './coffee_corner_page_config';
import { PostLoginPopup, PostLoginPopupX } from './post_login_popup';

const image = 'https://static.example/popup.png';

describe('PostLoginPopup.fromJson', () => {
  // Null counts as missing, so `mode` is used in the second row, where the number 0 stands for the
  // show-one mode. An unknown text such as "ALWAYS" does not fail; it ends in the
  // every-fresh-login default.
  test.each<[string, Record<string, unknown>, PostLoginPopupDisplayMode]>([
    [
      '"mode" when "displayMode" is missing',
      { mode: 'PERMANENTLY' },
      PostLoginPopupDisplayMode.permanently,
    ],
    [
      '"mode" when "displayMode" is null',
      { displayMode: null, mode: 0 },
      PostLoginPopupDisplayMode.showOne,
    ],
    [
      '"displayMode" before "mode"',
      { displayMode: 'SHOW_ONE', mode: 'PERMANENTLY' },
      PostLoginPopupDisplayMode.showOne,
    ],
    ['neither', {}, PostLoginPopupDisplayMode.everyFreshLogin],
    ['an unknown mode', { displayMode: 'ALWAYS' }, PostLoginPopupDisplayMode.everyFreshLogin],
  ])('display mode from %s', (_name, json, expected) => {
    expect(PostLoginPopup.fromJson(json).displayMode).toBe(expected);
  });

  // An empty object and a constructor call without arguments must agree, so the defaults live in
  // one place. Absent audiences stay undefined, which means everyone and differs from an empty
  // list.
  test('defaults: enabled, everyone, no texts, no period', () => {
    expect(PostLoginPopup.fromJson({})).toEqual(new PostLoginPopup());
    expect(new PostLoginPopup().enabled).toBe(true);
    expect(new PostLoginPopup().audiences).toBeUndefined();
  });

  // An unreadable date text is dropped and the popup has no limit on that side, whereas a date of
  // the wrong JSON type throws, as the failing cases further down show.
  test('dates: a bare date is midnight UTC, an invalid text gives no bound', () => {
    const read = PostLoginPopup.fromJson({ startDt: 'soon', endDt: '2025-03-01' });
    expect(read.startDt).toBeUndefined();
    expect(read.endDt?.toISOString()).toBe('2025-03-01T00:00:00.000Z');
  });

  // A malformed value must not turn into undefined, since that would open the popup to everyone.
  // Inside a proper list, unknown entries are dropped and the known ones stay.
  test('audiences: not a list gives nobody', () => {
    expect(PostLoginPopup.fromJson({ audiences: 'MEMBER' }).audiences).toEqual([]);
    expect(PostLoginPopup.fromJson({ audiences: ['FIRM', 'x'] }).audiences).toEqual([
      ContentAudience.firm,
    ]);
  });

  // These fields are strict about their JSON type: no number is turned into text and no text into
  // a boolean.
  test.each<[string, Record<string, unknown>]>([
    ['an image address that is a number', { imageUrl: 1 }],
    ['an action address that is an object', { actionUrl: {} }],
    ['"enabled" as a text', { enabled: 'true' }],
    ['a title that is a number', { title: 2 }],
    ['a body that is a list', { body: [] }],
    ['a start that is a number', { startDt: 20250101 }],
  ])('fails on %s', (_name, json) => {
    expect(() => PostLoginPopup.fromJson(json)).toThrow(JsonParseError);
  });

  test('writes its keys in order, audiences only when present, times in ISO UTC', () => {
    // The start has no time zone and is taken as UTC, so it is written back with the same clock
    // time and a Z. The numeric mode 3 is written as its text form.
    const popup = PostLoginPopup.fromJson({
      imageUrl: image,
      startDt: '2025-01-02 03:04:05',
      displayMode: 3,
    });
    expect(popup.toJson()).toEqual({
      imageUrl: image,
      actionUrl: null,
      enabled: true,
      displayMode: 'PERMANENTLY',
      title: null,
      body: null,
      startDt: '2025-01-02T03:04:05.000Z',
      endDt: null,
    });
    const withAudiences = PostLoginPopup.fromJson({ audiences: ['MEMBER'], title: 'Hi' });
    // `toEqual` ignores the order of keys, so the position of the audiences is checked separately.
    expect(Object.keys(withAudiences.toJson())[0]).toBe('audiences');
    // Reading back works because the nulls written for missing fields become undefined again and
    // the ISO texts give the same instants.
    expect(PostLoginPopup.fromJson(popup.toJson())).toEqual(popup);
    expect(PostLoginPopup.fromJson(withAudiences.toJson())).toEqual(withAudiences);
  });
});

describe('PostLoginPopupX', () => {
  const now = new Date('2025-06-01T00:00:00.000Z');
  // The default image comes before the spread, so a case can replace it with its own `imageUrl`.
  const popup = (json: Record<string, unknown>) =>
    PostLoginPopup.fromJson({ imageUrl: image, ...json });

  // With now at midnight UTC on 1 June, a start one second later is still closed and an end one
  // second earlier is already over. An end of "2025-06-01" means that same midnight, so it matches
  // now exactly and still counts, but a millisecond later it would not.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['no bounds', {}, true],
    ['before the start', { startDt: '2025-06-01T00:00:01Z' }, false],
    ['exactly at the start', { startDt: '2025-06-01T00:00:00Z' }, true],
    ['exactly at the end', { endDt: '2025-06-01T00:00:00Z' }, true],
    ['after the end', { endDt: '2025-05-31T23:59:59Z' }, false],
    ['an end given as a date only ends at its midnight', { endDt: '2025-06-01' }, true],
  ])('active period: %s', (_name, json, expected) => {
    expect(PostLoginPopupX.isWithinActivePeriod(popup(json), now)).toBe(expected);
  });

  // The scheme is compared without regard to case, so HTTPS in capitals passes. The last address
  // starts with https yet fails, because it does not parse as a URI.
  test.each<[string, string | undefined, boolean]>([
    ['https', image, true],
    ['https in capitals', 'HTTPS://static.example/a.png', true],
    ['http', 'http://static.example/a.png', false],
    ['empty', '', false],
    ['none', undefined, false],
    ['not a URI', 'https://exa mple.com:port/a.png', false],
  ])('valid image: %s', (_name, imageUrl, expected) => {
    expect(PostLoginPopupX.hasValidImage(new PostLoginPopup({ imageUrl }))).toBe(expected);
  });

  // The first call meets the three conditions; the others break one at a time, so a failure points
  // at the check that was lost.
  test('canBeRequested needs enabled, the active period and an https image', () => {
    expect(PostLoginPopupX.canBeRequested(popup({}), now)).toBe(true);
    expect(PostLoginPopupX.canBeRequested(popup({ enabled: false }), now)).toBe(false);
    expect(PostLoginPopupX.canBeRequested(popup({ imageUrl: 'http://x.example/a' }), now)).toBe(
      false,
    );
    expect(PostLoginPopupX.canBeRequested(popup({ endDt: '2025-01-01' }), now)).toBe(false);
  });

  // Unlike the image, the action address may use any scheme, which lets links into an app through.
  test('action address: set, not empty and a URI', () => {
    expect(PostLoginPopupX.hasValidActionUrl(popup({ actionUrl: 'varnel://events' }))).toBe(true);
    expect(PostLoginPopupX.hasValidActionUrl(popup({ actionUrl: '' }))).toBe(false);
    expect(PostLoginPopupX.hasValidActionUrl(popup({}))).toBe(false);
  });

  // Equal content must give equal hashes across separate objects. The pattern expects 64 hex
  // digits, four bits each, for 256 bits.
  test('contentHash: SHA-256 of the compact JSON text, changed by any field', () => {
    const a = popup({ title: 'A' });
    const hash = PostLoginPopupX.contentHash(a);
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(PostLoginPopupX.contentHash(popup({ title: 'A' }))).toBe(hash);
    expect(PostLoginPopupX.contentHash(popup({ title: 'B' }))).not.toBe(hash);
    // The digest of this exact text, computed apart from the app's own SHA-256.
    // {"imageUrl":null,"actionUrl":null,"enabled":true,"displayMode":"EVERY_FRESH_LOGIN",
    //  "title":null,"body":null,"startDt":null,"endDt":null}
    expect(PostLoginPopupX.contentHash(new PostLoginPopup())).toBe(
      '3136d373eb3df7c02921f3a4a20cad8e3f086ae0cb8f1f98efdabe8180eda9d1',
    );
  });
});

describe('CoffeeCornerPageConfig', () => {
  // Tabs are recognised by wire value or by name. A list without a known entry stays empty, while
  // a missing value or one that is not a list gives the two default tabs.
  test.each<[string, unknown, CoffeeCornerTabs[]]>([
    [
      'wire values and names',
      ['MY_VOUCHERS', 'getVouchers'],
      [CoffeeCornerTabs.myVouchers, CoffeeCornerTabs.getVouchers],
    ],
    ['only unrecognised texts', ['drinks', 1], []],
    ['not a list', 'BUY_DRINKS', [CoffeeCornerTabs.buyDrinks, CoffeeCornerTabs.myVouchers]],
    ['missing', undefined, [CoffeeCornerTabs.buyDrinks, CoffeeCornerTabs.myVouchers]],
  ])('tabs from %s', (_name, tabs, expected) => {
    expect(CoffeeCornerPageConfig.fromJson({ tabs }).tabs).toEqual(expected);
  });

  // The tab was read by its name but is written as its wire value, and reading that form gives an
  // equal config. Missing banner texts become empty strings; a number in their place throws.
  test('writes tabs as wire values, reads back, and fails on a mistyped banner text', () => {
    const config = CoffeeCornerPageConfig.fromJson({ tabs: ['getVouchers'], bannerTitle: 'Hi' });
    expect(config.toJson()).toEqual({
      tabs: ['GET_VOUCHERS'],
      bannerTitle: 'Hi',
      bannerDescription: '',
      bannerImageUrl: '',
      bannerBadgeLabel: '',
    });
    expect(CoffeeCornerPageConfig.fromJson(config.toJson())).toEqual(config);
    expect(() => CoffeeCornerPageConfig.fromJson({ bannerImageUrl: 5 })).toThrow(JsonParseError);
  });
});

describe('BottomNavigationPromotionConfig', () => {
  // Colours are held as numbers with the opacity in the top byte, so 0xfff00017 is opaque and is
  // written as `#f00017` without that byte. An unreadable colour and a null both lead to the
  // default.
  test('colours fall back to white text on red', () => {
    const read = BottomNavigationPromotionConfig.fromJson({
      textColor: 'pink',
      backgroundColor: null,
    });
    expect(read.textColor).toBe(0xffffffff);
    expect(read.backgroundColor).toBe(0xfff00017);
    expect(read.toJson()).toEqual({
      isActive: false,
      displayText: '',
      textColor: '#ffffff',
      backgroundColor: '#f00017',
    });
  });

  // The text is trimmed before the emptiness test, so spaces alone give no badge, and an inactive
  // entry gives none whatever its text.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['active with text', { isActive: true, displayText: ' NEW ' }, 'NEW'],
    ['active with spaces only', { isActive: true, displayText: '   ' }, undefined],
    ['inactive', { isActive: false, displayText: 'NEW' }, undefined],
  ])('badge: %s', (_name, json, expected) => {
    expect(BottomNavigationPromotionConfig.fromJson(json).badgeText).toBe(expected);
  });

  // A bad entry costs only itself: "home" is dropped and "profile" stays. A list is not accepted
  // as a map even though it holds an object, and a single config still throws on a mistyped text.
  test('the map keeps object entries only, and anything else gives an empty map', () => {
    const map = BottomNavigationPromotionConfig.fromJsonMap({
      home: 'x',
      profile: { isActive: true },
    });
    expect([...map.keys()]).toEqual(['profile']);
    expect(BottomNavigationPromotionConfig.fromJsonMap([{ isActive: true }]).size).toBe(0);
    expect(() => BottomNavigationPromotionConfig.fromJson({ displayText: 1 })).toThrow(
      JsonParseError,
    );
  });
});
