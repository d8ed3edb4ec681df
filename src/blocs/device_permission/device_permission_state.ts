/*
 * Holds the granted permissions as a set; one that is absent was refused or not yet checked.
 */
import { DevicePermission } from './device_permission';

export interface DevicePermissionState {
  readonly type: 'DevicePermissionState';
  readonly granted: ReadonlySet<DevicePermission>;
}

export const DevicePermissionStateX = {
  isNotificationGranted: (state: DevicePermissionState): boolean =>
    state.granted.has(DevicePermission.notification),
};
