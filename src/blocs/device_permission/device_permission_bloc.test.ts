import { StandInNotificationPermissions } from '../../platform/notification_permissions/notification_permissions_stand_in';
import type { PermissionStatus } from '../../platform/notification_permissions/notification_permissions_types';
import { DevicePermissionBloc } from './device_permission_bloc';
import { DevicePermissionEvents } from './device_permission_event';
import { DevicePermissionStateX } from './device_permission_state';

function setup(current: PermissionStatus = 'denied') {
  const permissions = new StandInNotificationPermissions();
  permissions.current = current;
  return { permissions, bloc: new DevicePermissionBloc(permissions) };
}

describe('DevicePermissionBloc', () => {
  // Provisional counts as granted; limited does not, although it is no outright refusal.
  test.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['provisional', true],
    ['denied', false],
    ['restricted', false],
    ['limited', false],
    ['permanentlyDenied', false],
  ])('a check of status %s: granted %s, without asking', async (status, granted) => {
    const { bloc, permissions } = setup(status);
    // Before the first check the set is empty, so even a granted status reads as false.
    expect(DevicePermissionStateX.isNotificationGranted(bloc.state)).toBe(false);
    bloc.add(DevicePermissionEvents.check());
    await bloc.settle();
    expect(DevicePermissionStateX.isNotificationGranted(bloc.state)).toBe(granted);
    expect(permissions.recorder.argsOf('request')).toHaveLength(0);
  });

  test('a granted request adds the permission and opens nothing', async () => {
    const { bloc, permissions } = setup();
    permissions.requestAnswer = 'granted';
    bloc.add(DevicePermissionEvents.request());
    await bloc.settle();
    expect(DevicePermissionStateX.isNotificationGranted(bloc.state)).toBe(true);
    expect(permissions.settingsOpened).toBe(0);
  });

  test('a denied request removes the permission and opens the notification settings', async () => {
    // The permission has to be in the set first; from an empty set the final false would not show
    // that the refusal removed it.
    const { bloc, permissions } = setup('granted');
    bloc.add(DevicePermissionEvents.check());
    await bloc.settle();
    permissions.requestAnswer = 'denied';
    bloc.add(DevicePermissionEvents.request());
    await bloc.settle();
    expect(DevicePermissionStateX.isNotificationGranted(bloc.state)).toBe(false);
    // One permission is tracked, so one refusal opens the settings once.
    expect(permissions.settingsOpened).toBe(1);
  });

  test('opening the settings changes nothing until the next check', async () => {
    const { bloc, permissions } = setup();
    const before = bloc.state;
    bloc.add(DevicePermissionEvents.openSettings());
    await bloc.settle();
    expect(permissions.settingsOpened).toBe(1);
    // Compares identity, not content: opening the settings must not emit even an equal new state.
    expect(bloc.state).toBe(before);
    // Plays the user switching the permission on in the settings; the bloc learns of it only
    // through the check that follows.
    permissions.current = 'granted';
    bloc.add(DevicePermissionEvents.check());
    await bloc.settle();
    expect(DevicePermissionStateX.isNotificationGranted(bloc.state)).toBe(true);
  });
});
