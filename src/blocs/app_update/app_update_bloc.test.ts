/*
 * Runs the update check against built configurations with a set platform and version, then
 * compares the state the bloc ends in. One table covers forced and soft prompts and another the
 * cases without a prompt; the remaining tests look at repeated events, overlapping version lookups
 * and the exact log lines. The tests wait for settle before reading the state, because the version
 * is awaited before a result is emitted.
 */
import { deferred } from '../../../test/deferred';
import { captureLogs } from '../../../test/log_capture';
import { recordTypes } from '../../../test/slow_source';
import { AppVersionConfig, PlatformVersionInfo } from '../../dto/ref_data/app_version_config';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { StoreUrls } from '../../dto/ref_data/store_urls';
import { UpdateMessages } from '../../dto/ref_data/update_messages';
import { AppUpdateBloc } from './app_update_bloc';
import { AppUpdateEvents } from './app_update_event';
import { UpdateType } from './app_update_state';

const ANDROID_STORE = 'https://play.example/varnel';
const IOS_STORE = 'https://apps.example/varnel';
const messages = new UpdateMessages({
  title: 'T',
  body: 'soft body',
  updateButtonText: 'Go',
  remindLaterButtonText: 'Later',
  forceUpdateBody: 'force body',
});

// Android and iOS get different thresholds, so a check that reads the wrong platform shows.
function config(android: [string, string], ios: [string, string] = ['1.0.0', '1.0.0']) {
  // Each pair is the minimum followed by the soft threshold. The fixed 9.9.9 between them is not a
  // threshold, so a check that read it would show up as a wrong required version.
  return new MobileConfig({
    appVersion: new AppVersionConfig(
      new PlatformVersionInfo(android[0], '9.9.9', android[1]),
      new PlatformVersionInfo(ios[0], '9.9.9', ios[1]),
    ),
    storeUrls: new StoreUrls(IOS_STORE, ANDROID_STORE),
    messages,
  });
}

async function check(os: string, version: string, cfg: MobileConfig) {
  const bloc = new AppUpdateBloc({ os, appVersion: () => version });
  bloc.add(AppUpdateEvents.checkUpdate(cfg));
  await bloc.settle();
  return bloc;
}

describe('AppUpdateBloc', () => {
  // In the first row 2.3.9 is below 2.4, so the update is forced. In the third, 2.4.0 is not below
  // 2.4, so the minimum is met and the soft threshold 2.5.1 decides.
  test.each<[string, string, string, [string, string], object]>([
    [
      'below the minimum',
      'android',
      '2.3.9',
      ['2.4', '3.0'],
      { updateType: UpdateType.force, requiredVersion: '2.4' },
    ],
    [
      'both crossed: forced only',
      'android',
      '1.0.0',
      ['2.0', '3.0'],
      { updateType: UpdateType.force, requiredVersion: '2.0' },
    ],
    [
      'below the soft threshold',
      'android',
      '2.4.0',
      ['2.4', '2.5.1'],
      { updateType: UpdateType.soft, requiredVersion: '2.5.1' },
    ],
    [
      'the web build reads Android',
      'web',
      '2.4.0',
      ['2.4', '2.5.1'],
      { updateType: UpdateType.soft, storeUrl: ANDROID_STORE },
    ],
  ])('%s', async (_name, os, version, android, expected) => {
    const bloc = await check(os, version, config(android));
    // The row's values are spread last and replace the loose matchers above them. The web row
    // names no required version, so there any string passes.
    expect(bloc.state).toEqual({
      type: 'AppUpdateRequired',
      updateType: expect.anything(),
      currentVersion: version,
      requiredVersion: expect.any(String),
      storeUrl: ANDROID_STORE,
      messages,
      ...expected,
    });
  });

  test('iOS reads its own thresholds and store address', async () => {
    // Android's 9.0.0 would force an update of 1.5.0. A soft prompt for 2.0.0 can come only from
    // the iOS pair, as 1.5.0 is not below 1.0.0 but is below 2.0.0.
    const bloc = await check('ios', '1.5.0', config(['9.0.0', '9.0.0'], ['1.0.0', '2.0.0']));
    expect(bloc.state).toMatchObject({
      updateType: UpdateType.soft,
      requiredVersion: '2.0.0',
      storeUrl: IOS_STORE,
    });
  });

  // With 10.0.0 against 9.9.9 the parts must be compared as numbers, since as text "10" sorts
  // before "9". The defaults row shows that an equal version is not a lower one.
  test.each([
    ['up to date', 'android', '10.0.0', ['9.9.9', '9.9.9']],
    ['the built-in defaults', 'android', '1.0.0', ['1.0.0', '1.0.0']],
    ['an unparsable version', 'android', '1.0.0-beta', ['2.0.0', '2.0.0']],
    ['an unsupported platform', 'windows', '0.1.0', ['2.0.0', '2.0.0']],
  ] as const)('%s gives no prompt', async (_name, os, version, android) => {
    const logs = captureLogs();
    const bloc = new AppUpdateBloc({ os, appVersion: () => version });
    // For the row at 1.0.0 this first check forces a prompt, which the second check then has to
    // withdraw. The other rows get no prompt from either check.
    bloc.add(AppUpdateEvents.checkUpdate(config(['9.0.0', '9.0.0'])));
    await bloc.settle();
    bloc.add(AppUpdateEvents.checkUpdate(config([...android])));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'AppUpdateInitial' });
    if (os === 'windows') {
      expect(logs.map((l) => l.message)).toContain(
        '❌ [AppUpdate] Unsupported platform for version check',
      );
    }
  });

  test('a repeated outcome notifies once; a dismissal lets the next check prompt again', async () => {
    const bloc = new AppUpdateBloc({ os: 'android', appVersion: () => '2.4.0' });
    const types = recordTypes(bloc);
    const soft = config(['2.0', '3.0']);
    bloc.add(AppUpdateEvents.checkUpdate(soft));
    bloc.add(AppUpdateEvents.checkUpdate(soft));
    await bloc.settle();
    // Puts the state back to initial, so the prompt of the next check differs from the current
    // state and is published again.
    bloc.add(AppUpdateEvents.dismissUpdate());
    bloc.add(AppUpdateEvents.checkUpdate(soft));
    await bloc.settle();
    expect(types).toEqual(['AppUpdateRequired', 'AppUpdateInitial', 'AppUpdateRequired']);
  });

  test('checks overlap: each emits its result when its version lookup ends', async () => {
    // The first check waits on the first promise and the second check on the second, so the test
    // can finish them in reverse order.
    const versions = [deferred<string>(), deferred<string>()];
    let call = 0;
    const bloc = new AppUpdateBloc({ os: 'android', appVersion: () => versions[call++].promise });
    bloc.add(AppUpdateEvents.checkUpdate(config(['2.0', '3.0'])));
    bloc.add(AppUpdateEvents.checkUpdate(config(['1.0', '1.0'])));
    versions[1].resolve('2.4.0');
    // Gives the second check a turn to finish before the first lookup resolves. It finds 2.4.0 not
    // below 1.0 and emits no prompt; the first then finds it below 3.0, and its soft prompt is
    // what remains.
    await Promise.resolve();
    versions[0].resolve('2.4.0');
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'AppUpdateRequired', updateType: UpdateType.soft });
  });

  // The whole list is compared, so it also shows that the soft branch logs nothing, although 2.3.9
  // is below 3.0 as well.
  test('logs the forced outcome step by step', async () => {
    const logs = captureLogs();
    await check('android', '2.3.9', config(['2.4', '3.0']));
    expect(logs.map((l) => `${l.level} ${l.message}`)).toEqual([
      'INFO 🔍 [AppUpdate] Starting version check...',
      'INFO 📱 [AppUpdate] Current app version: 2.3.9',
      'INFO ⚙️ [AppUpdate] Minimum required: 2.4',
      'INFO ⚙️ [AppUpdate] Soft update threshold: 3.0',
      'WARNING 🚨 [AppUpdate] FORCE UPDATE REQUIRED!',
      'WARNING    Current: 2.3.9 < Minimum: 2.4',
      'WARNING    Emitting AppUpdateRequired with UpdateType.force',
      'WARNING    ✅ AppUpdateRequired state emitted',
    ]);
  });
});
