// The stand-in backend's reference data must read cleanly: browser tests rely on it.
import { RefData } from '../../dto/ref_data/ref_data';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { PostLoginPopup, PostLoginPopupX } from '../../dto/ref_data/post_login_popup';
import { LoginMethod } from '../../enum/login_method';
import { PaymentGateway } from '../../enum/payment_gateway';
import { QuickAccessAudience } from '../../enum/quick_access_audience';
import type { RefDataKey } from '../../enum/ref_data_key';
import { CommonResponse } from '../../dto/common_response/common_response';
import { BackendException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { RefDataBloc } from './ref_data_bloc';

/**
 * Describes one replaced answer. A key finds its override by the end of the path; a status of 400
 * or more makes the read fail, and otherwise body.data, when a body is given, is what the key
 * returns.
 */
interface OverrideSpec {
  readonly path: string;
  readonly status?: number;
  readonly body?: { data: unknown };
}

// The stand-in is plain Node code outside the app's modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fixtures = require('../../../dev_backend/fixtures/ref_data') as {
  REF_DATA_KEYS: string[];
  readEntry(key: string): unknown;
  refDataValue(key: string, value: unknown): OverrideSpec;
  refDataEntry(key: string, fields: object): OverrideSpec;
  refDataFailure(key: string, status?: number): OverrideSpec;
};

/** Answers as the stand-in would, with the given overrides taking a key's place. */
function standInRepo(overrides: OverrideSpec[] = []) {
  return {
    getRefData(key: RefDataKey): Promise<Result<RefData>> {
      // The leading slash makes the whole last path segment match, so a path ending in
      // /my_mobile_config does not answer for mobile_config. With two overrides for one key, the
      // first in the array wins.
      const spec = overrides.find((o) => o.path.endsWith(`/${key.value}`));
      if (spec?.status !== undefined && spec.status >= 400) {
        const envelope = new CommonResponse({
          code: 'SYS0500',
          message: 'Down',
          httpStatus: 'INTERNAL_SERVER_ERROR',
        });
        // A failure is a resolved Failure, not a rejected promise, so the bloc receives it as a
        // value.
        return Promise.resolve(new Failure(new BackendException(envelope, spec.status)));
      }
      // The condition looks at the body, not at its data, so an override may put null or an empty
      // string in the key's place and still be used instead of the fixture.
      const data = spec?.body ? spec.body.data : fixtures.readEntry(key.value);
      return Promise.resolve(new Success(RefData.fromJson(data)));
    },
  };
}

async function loadWith(overrides: OverrideSpec[] = []) {
  const bloc = new RefDataBloc(standInRepo(overrides));
  bloc.add(RefDataBloc.init());
  // The reads are asynchronous, so the state is taken only once the bloc has settled. Each call
  // builds its own bloc, and no state carries over between cases.
  await bloc.settle();
  return bloc.state;
}

describe('stand-in reference data', () => {
  test('serves the five keys the app reads', () => {
    expect(fixtures.REF_DATA_KEYS).toEqual([
      'common_config',
      'course_mode',
      'mobile_config',
      'course_subtype',
      'event_config',
    ]);
  });

  test('every key reads and applies, with the variety later browser tests need', async () => {
    const state = await loadWith();
    expect(state.mobileConfigLoaded).toBe(true);
    expect(state.mobileConfigFailed).toBe(false);
    const config = state.mobileConfig;
    expect(config.loginMethods.length).toBeGreaterThan(1);
    expect(config.loginMethods).toContain(LoginMethod.usernamePassword);
    expect(config.paymentGateways).toEqual([PaymentGateway.fps, PaymentGateway.wallyt]);
    // One entry may serve several audiences, but an audience without any enabled entry that has an
    // id fails the test.
    for (const audience of QuickAccessAudience.values) {
      const offered = config.uiOption.quickAccess.filter(
        (q) => q.enabled && q.id !== '' && q.audiences.includes(audience),
      );
      expect(offered.length).toBeGreaterThan(0);
    }
    // The popup is off until a browser test switches it on; then nothing else keeps it away.
    const popup = config.uiOption.postLoginPopup;
    // A missing popup fails here too, since undefined is not false.
    expect(popup?.enabled).toBe(false);
    // The copy changes enabled alone, and the fixed date below keeps the outcome independent of
    // the day the test runs.
    const switchedOn = popup && new PostLoginPopup({ ...popup, enabled: true });
    expect(
      switchedOn && PostLoginPopupX.canBeRequested(switchedOn, new Date('2025-06-01T00:00:00Z')),
    ).toBe(true);
    expect(state.eventConfig.eventCategory.length).toBeGreaterThan(1);
    expect(state.courseSubtypes.length).toBeGreaterThan(1);
    // On an empty list every() is true, so the length check above is what gives this line its
    // meaning.
    expect(state.courseSubtypes.every((s) => s.isActive)).toBe(true);
    expect(state.courseModeLabel.online).toBeDefined();
  });

  test('the mobile configuration reads back unchanged through its writer', () => {
    const entry = RefData.fromJson(fixtures.readEntry('mobile_config'));
    const config = MobileConfig.fromJson(entry.value);
    // Going through JSON text drops undefined members and leaves plain data, so the reader gets
    // what a stored or sent copy would hold.
    expect(MobileConfig.fromJson(JSON.parse(JSON.stringify(config.toJson())))).toEqual(config);
  });

  test('the override helpers switch one key to a failure or a malformed value', async () => {
    const failed = await loadWith([fixtures.refDataFailure('mobile_config')]);
    expect(failed.mobileConfigFailed).toBe(true);
    expect(failed.eventConfig.eventCategory.length).toBeGreaterThan(0);

    // Only common_config is replaced, yet mobileConfigFailed is expected as well: a bad value in
    // this key shows in that flag too.
    const malformed = await loadWith([fixtures.refDataValue('common_config', 'oops')]);
    expect(malformed.mobileConfigFailed).toBe(true);
    expect(malformed.courseSubtypes).toEqual([]);

    // Marking the entry inactive is enough to keep the configuration from counting as loaded.
    const inactive = await loadWith([fixtures.refDataEntry('mobile_config', { isActive: false })]);
    expect(inactive.mobileConfigLoaded).toBe(false);
  });
});
