/*
 * Checks in one table how the configuration enumerations turn wire values into members, and that
 * values naming none give undefined instead of throwing. Each row holds a label, a function that
 * does the read and the expected member. The rows also pin how strict each reader is about letter
 * case and spaces, which differs between the types.
 */
import { CoffeeCornerTabs } from './coffee_corner_tabs';
import { ConfigType } from './config_type';
import { FpsMode } from './fps_mode';
import { LoginMethod } from './login_method';
import { PaymentGateway } from './payment_gateway';
import { PostLoginPopupDisplayMode } from './post_login_popup_display_mode';
import { QuickAccessActionType } from './quick_access_action_type';
import { QuickAccessAudience } from './quick_access_audience';
import { RefDataKey } from './ref_data_key';
import { WallytMethod } from './wallyt_method';

describe('configuration enumerations read their wire texts', () => {
  // Reads are wrapped in functions so that they run inside their own test, where a throw fails
  // just that row. Ref-data keys, config types and login methods accept another letter case;
  // gateways, wallyt methods, fps modes and coffee tabs need an exact match. The quick-access
  // readers also trim, so ' member ' matches. Popup modes take numbers or text: 0 and 1 both give
  // showOne, 4 gives none, and 3.0 is the same number as 3 in JavaScript.
  test.each<[string, () => unknown, unknown]>([
    ['ref-data key, exact', () => RefDataKey.fromString('mobile_config'), RefDataKey.mobileConfig],
    [
      'ref-data key in capitals',
      () => RefDataKey.fromString('MOBILE_CONFIG'),
      RefDataKey.mobileConfig,
    ],
    ['ref-data key unknown', () => RefDataKey.fromString('nope'), undefined],
    ['ref-data key null', () => RefDataKey.fromString(null), undefined],
    ['config type in capitals', () => ConfigType.fromString('COLLECTION'), ConfigType.collection],
    ['config type unknown', () => ConfigType.fromString('many'), undefined],
    [
      'login method lower case',
      () => LoginMethod.fromString('username_n_password'),
      LoginMethod.usernamePassword,
    ],
    ['login method unknown', () => LoginMethod.fromString('FACE_ID'), undefined],
    ['gateway exact', () => PaymentGateway.fromString('fps'), PaymentGateway.fps],
    ['gateway in capitals', () => PaymentGateway.fromString('FPS'), undefined],
    ['wallyt method exact', () => WallytMethod.fromString('alipayHk'), WallytMethod.alipayHk],
    ['wallyt method other case', () => WallytMethod.fromString('AlipayHK'), undefined],
    ['fps mode exact', () => FpsMode.fromString('QR_CODE'), FpsMode.qrCode],
    ['fps mode lower case', () => FpsMode.fromString('qr_code'), undefined],
    [
      'coffee tab by wire value',
      () => CoffeeCornerTabs.fromValue('MY_VOUCHERS'),
      CoffeeCornerTabs.myVouchers,
    ],
    [
      'coffee tab by name',
      () => CoffeeCornerTabs.fromValue('getVouchers'),
      CoffeeCornerTabs.getVouchers,
    ],
    ['coffee tab other case', () => CoffeeCornerTabs.fromValue('buy_drinks'), undefined],
    [
      'popup mode 0',
      () => PostLoginPopupDisplayMode.fromJson(0),
      PostLoginPopupDisplayMode.showOne,
    ],
    [
      'popup mode 1',
      () => PostLoginPopupDisplayMode.fromJson(1),
      PostLoginPopupDisplayMode.showOne,
    ],
    [
      'popup mode 2',
      () => PostLoginPopupDisplayMode.fromJson(2),
      PostLoginPopupDisplayMode.everyFreshLogin,
    ],
    [
      'popup mode 3.0',
      () => PostLoginPopupDisplayMode.fromJson(3.0),
      PostLoginPopupDisplayMode.permanently,
    ],
    ['popup mode 4', () => PostLoginPopupDisplayMode.fromJson(4), undefined],
    [
      'popup mode text',
      () => PostLoginPopupDisplayMode.fromJson(' permanently '),
      PostLoginPopupDisplayMode.permanently,
    ],
    ['popup mode null', () => PostLoginPopupDisplayMode.fromJson(null), undefined],
    [
      'action type trimmed, any case',
      () => QuickAccessActionType.fromJson(' zeph_redirect '),
      QuickAccessActionType.zephRedirect,
    ],
    ['action type missing', () => QuickAccessActionType.fromJson(undefined), undefined],
    [
      'audience trimmed, any case',
      () => QuickAccessAudience.fromJson(' member '),
      QuickAccessAudience.member,
    ],
    ['audience number', () => QuickAccessAudience.fromJson(3), undefined],
  ])('%s', (_name, read, expected) => {
    // toBe compares by identity, so a reader of class-based members such as CoffeeCornerTabs must
    // return the shared static instance; an equal copy would fail.
    expect(read()).toBe(expected);
  });

  test('the text "null" is not a missing value for the quick-access readers', () => {
    // A missing value's text form is "null"; it must not match anything by accident.
    expect(QuickAccessActionType.fromJson(null)).toBeUndefined();
    // This passes the four-letter text itself, whereas the line before passes a real null. Both
    // have to give undefined, so neither reader may have a member that matches "null".
    expect(QuickAccessAudience.fromJson('null')).toBeUndefined();
  });
});
