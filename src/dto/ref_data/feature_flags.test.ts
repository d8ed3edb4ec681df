/*
 * Checks the per-platform feature flags and, in the second group, the version thresholds, store
 * links and update texts. The tests show where leniency ends: missing or null members take their
 * defaults, while the members of the wrong type tried here raise JsonParseError. Expected records
 * are built with the constructors, so reading is compared with construction, and most records are
 * also sent through toJson and back.
 */
import { FpsMode } from '../../enum/fps_mode';
import { JsonParseError } from '../../utils/json_reader';
import { AppVersionConfig, PlatformVersionInfo } from './app_version_config';
import { FeatureFlags, PlatformFeatureFlags } from './feature_flags';
import { StoreUrls } from './store_urls';
import { UpdateMessages } from './update_messages';

/**
 * Shared by the tests as the expected value for an untouched platform; nothing here changes it.
 */
const allOff = new FeatureFlags();

describe('feature flags', () => {
  test('defaults: app-to-app FPS and every switch off', () => {
    expect(allOff.fpsMode).toBe(FpsMode.app2App);
    const switches = Object.entries(allOff.toJson()).filter(([k]) => k !== 'fpsMode');
    // The count matters because `every` on the next line is also true for an empty list. It has to
    // be raised when a switch is added.
    expect(switches).toHaveLength(8);
    expect(switches.every(([, v]) => v === false)).toBe(true);
  });

  // Each row also covers the platform it leaves out, which must equal the default flags. A mode
  // text that is not recognised, such as 'qr_code', quietly ends as app-to-app, unlike a mode that
  // is a number.
  test.each<[string, unknown, PlatformFeatureFlags]>([
    ['missing platforms', {}, new PlatformFeatureFlags()],
    ['null platforms', { android: null, ios: null }, new PlatformFeatureFlags()],
    [
      'an exact QR-code mode on one platform',
      { ios: { fpsMode: 'QR_CODE' } },
      new PlatformFeatureFlags(allOff, new FeatureFlags({ fpsMode: FpsMode.qrCode })),
    ],
    [
      'a QR-code mode in lower case is not recognised',
      { android: { fpsMode: 'qr_code' } },
      new PlatformFeatureFlags(),
    ],
    [
      'a switch sent as null is off, one sent as true is on',
      { android: { isWalletIntegrationEnabled: true, isSelfAddCpdEnabled: null } },
      new PlatformFeatureFlags(new FeatureFlags({ isWalletIntegrationEnabled: true }), allOff),
    ],
  ])('%s', (_name, json, expected) => {
    expect(PlatformFeatureFlags.fromJson(json)).toEqual(expected);
  });

  // The text "true" is refused instead of being read as on, so a mistyped switch fails the whole
  // read.
  test.each<[string, unknown]>([
    ['a switch sent as the text "true"', { android: { isAppMournModeEnabled: 'true' } }],
    ['an FPS mode that is a number', { ios: { fpsMode: 1 } }],
    ['a platform that is a list', { ios: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => PlatformFeatureFlags.fromJson(json)).toThrow(JsonParseError);
  });

  test('writes the mode as its wire value, then the eight switches in order, and reads back', () => {
    const flags = new FeatureFlags({ fpsMode: FpsMode.qrCode, isQrCodeCheckInEnabled: true });
    const json = flags.toJson();
    // Object.keys gives the insertion order, so this list follows the order of the SWITCHES array
    // in feature_flags.ts; reordering that array breaks the test.
    expect(Object.keys(json)).toEqual([
      'fpsMode',
      'isProfileImgUpdateEnabled',
      'isInAppMemberCardEnabled',
      'isSelfAddCpdEnabled',
      'isSelfUpdateCpdEnabled',
      'isAppMournModeEnabled',
      'isQrCodeCheckInEnabled',
      'isEventDiscountCodeEnabled',
      'isWalletIntegrationEnabled',
    ]);
    expect(json.fpsMode).toBe('QR_CODE');
    // The two platforms get different flags, so a mix-up of android and ios in reading or writing
    // would show.
    const both = new PlatformFeatureFlags(flags, allOff);
    expect(PlatformFeatureFlags.fromJson(both.toJson())).toEqual(both);
  });
});

describe('app versions, store links and update texts', () => {
  test('a platform with some versions keeps the defaults of the others', () => {
    const read = AppVersionConfig.fromJson({ android: { minimumRequiredVersion: '2.1.0' } });
    expect(read).toEqual(
      new AppVersionConfig(new PlatformVersionInfo('2.1.0'), new PlatformVersionInfo()),
    );
    // Defaults apply to each version separately: the latest version stays 1.0.0 although the
    // minimum is 2.1.0.
    expect(read.android.latestVersion).toBe('1.0.0');
    expect(AppVersionConfig.fromJson(read.toJson())).toEqual(read);
  });

  // All five texts are spelled out, so a change to any default wording shows up here.
  test('a "messages" object with only a title keeps the four other default texts', () => {
    const read = UpdateMessages.fromJson({ title: 'New version' });
    expect(read).toEqual(
      new UpdateMessages({
        title: 'New version',
        body: 'A new version is available.',
        updateButtonText: 'Update Now',
        remindLaterButtonText: 'Remind Me Later',
        forceUpdateBody: 'This version is no longer supported.',
      }),
    );
    expect(UpdateMessages.fromJson(read.toJson())).toEqual(read);
  });

  test('store links default to empty and read back', () => {
    // One link is null and the other missing; both give an empty text.
    expect(StoreUrls.fromJson({ ios: null })).toEqual(new StoreUrls('', ''));
    const links = new StoreUrls('https://apps.example/i', 'https://play.example/a');
    expect(StoreUrls.fromJson(links.toJson())).toEqual(links);
  });

  // The rows hold functions because each calls a different reader. They are passed on uncalled, so
  // that `expect` itself runs them and catches the error.
  test.each<[string, () => unknown]>([
    ['a version sent as a number', () => AppVersionConfig.fromJson({ ios: { latestVersion: 2 } })],
    ['a platform sent as a text', () => AppVersionConfig.fromJson({ android: '1.0.0' })],
    ['a store link sent as an object', () => StoreUrls.fromJson({ android: {} })],
    ['an update text sent as a boolean', () => UpdateMessages.fromJson({ body: false })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonParseError);
  });
});
