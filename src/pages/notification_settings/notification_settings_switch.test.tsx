/*
 * Checks that the switch follows the system permission and not the user's flip. `show` mounts two
 * switches over one `DevicePermissionBloc`; tests set the permission's answer or current value,
 * flip a switch or call `resume`, and then read both values, which must agree because the state is
 * shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { DevicePermissionBloc } from '../../blocs/device_permission/device_permission_bloc';
import { Provide, provide } from '../../provide/provider';
import { StandInNotificationPermissions } from '../../platform/notification_permissions/notification_permissions_stand_in';
import { NotificationSettingsSwitch } from './notification_settings_switch';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

async function show() {
  const permissions = new StandInNotificationPermissions();
  const bloc = new DevicePermissionBloc(permissions);
  let onChange: ((s: AppStateStatus) => void) | undefined;
  // Captures the app-state listener so that `resume` can call it. Both switches subscribe and the
  // later one overwrites the first, which is enough since either one's check updates the shared
  // bloc.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener;
    return { remove: () => undefined };
  });
  await render(
    kit.wrap(
      <Provide entries={[provide(DevicePermissionBloc, bloc)]}>
        <NotificationSettingsSwitch />
        <NotificationSettingsSwitch />
      </Provide>,
    ),
  );
  await act(() => bloc.settle());
  const switches = () => screen.getAllByLabelText('Notification Settings');
  const resume = async () => {
    onChange?.('active');
    await act(async () => {
      // The switch delays its check by a frame. This frame is requested after it, so the check has
      // been added by the time the bloc is settled.
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      await bloc.settle();
    });
  };
  return { permissions, bloc, switches, resume };
}

describe('NotificationSettingsSwitch', () => {
  test('flipping on when the user refuses stays off and opens the settings', async () => {
    const { permissions, bloc, switches } = await show();
    expect(switches().map((s) => s.props.value)).toEqual([false, false]);
    permissions.requestAnswer = 'denied';
    await act(async () => {
      fireEvent(switches()[0], 'valueChange', true);
      // The flip reaches the bloc by way of the click logging, so a timer turn passes before
      // settling; otherwise there might be no event to wait for yet.
      await new Promise((r) => setTimeout(r, 0));
      await bloc.settle();
    });
    expect(switches().map((s) => s.props.value)).toEqual([false, false]);
    expect(permissions.settingsOpened).toBe(1);
    expect(kit.clicks()).toContainEqual([
      'sidebar',
      'sidebar_notification_settings',
      'request_permission',
    ]);
  });

  test('flipping off leaves it on, opens the settings; coming back after turning it off shows off', async () => {
    const { permissions, bloc, switches, resume } = await show();
    permissions.current = 'granted';
    await resume();
    expect(switches().map((s) => s.props.value)).toEqual([true, true]);
    await act(async () => {
      fireEvent(switches()[1], 'valueChange', false);
      await new Promise((r) => setTimeout(r, 0));
      await bloc.settle();
    });
    // The system still grants the permission at this point; only the change to denied followed by
    // `resume` moves the switches.
    expect(switches()[1].props.value).toBe(true);
    expect(permissions.settingsOpened).toBe(1);
    permissions.current = 'denied';
    await resume();
    expect(switches().map((s) => s.props.value)).toEqual([false, false]);
  });
});
