import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupAnalytics } from '../../../test/analytics_fixture';
import { TestShell } from '../../../test/render_app';
import { AppUpdateBloc } from '../../blocs/app_update/app_update_bloc';
import { AppUpdateEvents } from '../../blocs/app_update/app_update_event';
import { provide } from '../../provide/provider';
import { AppVersionConfig, PlatformVersionInfo } from '../../dto/ref_data/app_version_config';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { StoreUrls } from '../../dto/ref_data/store_urls';
import { UpdateMessages } from '../../dto/ref_data/update_messages';
import { StandInUrlLauncher } from '../../platform/url_launcher/url_launcher_stand_in';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AppUpdateListener } from './app_update_listener';

const STORE = 'https://play.example/varnel';

/**
 * Against 2.0.0, a minimum of 1.0.0 with a soft threshold of 3.0.0 gives the soft prompt, and a
 * minimum of 3.0.0 gives the forced one. The two bodies differ so that a test can tell which is
 * shown.
 */
const config = (minimum: string, soft: string, store = STORE) =>
  new MobileConfig({
    appVersion: new AppVersionConfig(new PlatformVersionInfo(minimum, '9.0.0', soft)),
    storeUrls: new StoreUrls('', store),
    messages: new UpdateMessages({
      title: 'Update Required',
      body: 'Soft body',
      updateButtonText: 'Update Now',
      remindLaterButtonText: 'Later',
      forceUpdateBody: 'Forced body',
    }),
  });

async function placed() {
  const analytics = await setupAnalytics();
  const bloc = new AppUpdateBloc({ os: 'android', appVersion: () => '2.0.0' });
  // The launcher reports success, so an empty `requested` list means it was not asked, rather than
  // that it refused.
  const launcher = new StandInUrlLauncher().answerWith(true);
  await render(
    <TestShell entries={[provide(AppUpdateBloc, bloc), provide(UrlLauncherToken, launcher)]}>
      <AppUpdateListener />
    </TestShell>,
  );
  const check = async (cfg: MobileConfig) => {
    bloc.add(AppUpdateEvents.checkUpdate(cfg));
    // Waits for the bloc inside `act`, so the prompt is drawn before the test looks for it.
    await act(() => bloc.settle());
  };
  const press = async (label: string) => {
    await fireEvent.press(screen.getByText(label));
    await act(() => bloc.settle());
  };
  // Reads the events on each call, so it includes clicks made after `placed` returned.
  const clicks = () => analytics.usage.events.map((e) => e.params.click_key);
  return { bloc, launcher, check, press, clicks };
}

describe('AppUpdateListener', () => {
  test('a soft prompt can be postponed; the next check below the threshold prompts again', async () => {
    const { bloc, check, press, clicks } = await placed();
    await check(config('1.0.0', '3.0.0'));
    expect(screen.getByText('Soft body')).toBeTruthy();
    // A repeated result while the prompt is open must not stack a second one on top.
    await check(config('1.0.0', '3.0.0'));
    expect(screen.getAllByText('Update Required')).toHaveLength(1);
    await press('Later');
    expect(screen.queryByText('Soft body')).toBeNull();
    // Back in its initial state, the bloc can raise the same prompt again at the next check.
    expect(bloc.state.type).toBe('AppUpdateInitial');
    await check(config('1.0.0', '3.0.0'));
    expect(screen.getByText('Soft body')).toBeTruthy();
    expect(clicks()).toEqual(['app_update_show_update_dialog_close']);
  });

  test('the soft update button opens the store and closes the prompt', async () => {
    const { bloc, launcher, check, press, clicks } = await placed();
    await check(config('1.0.0', '3.0.0'));
    await press('Update Now');
    expect(launcher.requested).toEqual([STORE]);
    expect(screen.queryByText('Soft body')).toBeNull();
    expect(bloc.state.type).toBe('AppUpdateInitial');
    expect(clicks()).toEqual(['app_update_open_store']);
  });

  test('a forced prompt has no way out; it goes only when a later check finds the app up to date', async () => {
    const { launcher, check, press } = await placed();
    await check(config('3.0.0', '4.0.0'));
    expect(screen.getByText('Forced body')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    await press('Update Now');
    expect(launcher.requested).toEqual([STORE]);
    // Opening the store does not close a forced prompt, unlike the soft one.
    expect(screen.getByText('Forced body')).toBeTruthy();
    // Both thresholds now lie below 2.0.0, so no prompt is due although "9.0.0" is still in the
    // configuration.
    await check(config('1.0.0', '1.0.0'));
    expect(screen.queryByText('Forced body')).toBeNull();
  });

  // The prompt must close even when nothing is opened, or a bad address would leave the user stuck
  // behind it.
  test.each(['market://details?id=x', 'javascript:alert(1)', ''])(
    'a store address %j that is not a web page is not opened; the soft prompt still closes',
    async (store) => {
      const { launcher, check, press } = await placed();
      await check(config('1.0.0', '3.0.0', store));
      await press('Update Now');
      expect(launcher.requested).toEqual([]);
      expect(screen.queryByText('Soft body')).toBeNull();
    },
  );
});
