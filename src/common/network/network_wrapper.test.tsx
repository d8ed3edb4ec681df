/*
 * Drives NetworkWrapper through a ConnectivityBloc whose reports the tests send by hand, with fake
 * timers in place of the clock. Each test mounts the wrapper through placed, then reports
 * connection kinds and advances time to see whether the dialog is there. The restart count and the
 * replaced log call together show the order of the steps behind "Reload app".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setupAnalytics } from '../../../test/analytics_fixture';
import { TestShell } from '../../../test/render_app';
import { ConnectivityBloc } from '../../blocs/connectivity/connectivity_bloc';
import { ConnectivityEvents } from '../../blocs/connectivity/connectivity_event';
import { provide } from '../../provide/provider';
import type { ConnectionKind } from '../../platform/connectivity/connectivity_types';
import { StandInConnectivity } from '../../platform/connectivity/connectivity_stand_in';
import { StandInAppRestart } from '../../platform/app_restart/app_restart_stand_in';
import { AppRestartToken } from '../../platform/app_restart/app_restart_token';
import { NetworkWrapper } from './network_wrapper';

jest.useFakeTimers();

async function placed(initial: readonly ConnectionKind[] = ['wifi']) {
  const analytics = await setupAnalytics();
  const connectivity = new StandInConnectivity(initial);
  const bloc = new ConnectivityBloc(connectivity);
  // The bloc settles on its first state before the wrapper is mounted, so that state is the one
  // current at placement, which the wrapper does not act on.
  bloc.add(ConnectivityEvents.started());
  await act(() => bloc.settle());
  const restart = new StandInAppRestart();
  const view = await render(
    <TestShell entries={[provide(ConnectivityBloc, bloc), provide(AppRestartToken, restart)]}>
      <NetworkWrapper>
        <Text>Content</Text>
      </NetworkWrapper>
    </TestShell>,
  );
  // A report can close the dialog at once: it is drawn inside act.
  const report = (kinds: readonly ConnectionKind[]) =>
    act(async () => {
      connectivity.report(kinds);
      await bloc.settle();
    });
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { analytics, bloc, restart, report, wait, view };
}

const dialog = () => screen.queryByText('Network Issue');

describe('NetworkWrapper', () => {
  test('a loss of one second shows nothing; three seconds show the dialog once, until back', async () => {
    const { report, wait } = await placed();
    expect(screen.getByText('Content')).toBeTruthy();
    await report(['none']);
    await wait(1_000);
    // Back after 1,000 of the 2,000 ms: the listener clears the pending timer, so the long wait
    // that follows has nothing left to fire.
    await report(['wifi']);
    await wait(5_000);
    expect(dialog()).toBeNull();
    await report(['none']);
    // One millisecond short of OFFLINE_DIALOG_DELAY_MS; the next wait of 1 completes it exactly.
    await wait(1_999);
    expect(dialog()).toBeNull();
    await wait(1);
    expect(dialog()).not.toBeNull();
    expect(
      screen.getByText('Unstable connection detected. Some content may not load.'),
    ).toBeTruthy();
    // With the dialog already up, this mixed report must neither close it nor add a second one,
    // even after another full delay.
    await report(['bluetooth', 'none']);
    await wait(3_000);
    expect(screen.getAllByText('Network Issue')).toHaveLength(1);
    await report(['mobile']);
    await wait(0);
    expect(dialog()).toBeNull();
  });

  test('a start without connection shows nothing until the next change', async () => {
    const { report, wait } = await placed(['none']);
    await wait(5_000);
    expect(dialog()).toBeNull();
    // The bloc already starts out disconnected, so the connection has to return first for the next
    // loss to count as a change.
    await report(['wifi']);
    await report(['none']);
    await wait(2_000);
    expect(dialog()).not.toBeNull();
  });

  test('"Reload app" logs the click before the app restarts', async () => {
    const { analytics, restart, report, wait } = await placed();
    await report(['none']);
    await wait(2_000);
    // Starts at -1 so that a click that was never logged cannot pass for one logged with 0
    // restarts.
    let restartsAtClick = -1;
    analytics.usage.logEvent = async () => {
      restartsAtClick = restart.restarts;
    };
    await fireEvent.press(screen.getByText('Reload app'));
    // The button drops the promise of reload, which awaits the log call before restarting; this
    // empty act lets those steps finish.
    await act(async () => {});
    expect(restartsAtClick).toBe(0);
    expect(restart.restarts).toBe(1);
  });

  test('leaving the tree cancels the pending dialog', async () => {
    const { report, wait, view } = await placed();
    await report(['none']);
    await view.unmount();
    await wait(3_000);
    expect(dialog()).toBeNull();
  });
});
