/*
 * Keeps the set of granted device permissions in step with what the platform reports. A check
 * reads each tracked status, a request asks for each one and opens the settings after a refusal,
 * and a third event just opens the settings. The handlers reach the platform through three small
 * methods that choose the call by permission, and the two that change the set emit it once, after
 * their loop.
 */
import type {
  NotificationPermissions,
  PermissionStatus,
} from '../../platform/notification_permissions/notification_permissions_types';
import { Bloc } from '../core/bloc';
import { DevicePermission } from './device_permission';
import type { DevicePermissionEvent } from './device_permission_event';
import type { DevicePermissionState } from './device_permission_state';

const TRACKED: readonly DevicePermission[] = [DevicePermission.notification];

const isGranted = (status: PermissionStatus): boolean =>
  status === 'granted' || status === 'provisional';

/** Which of the tracked device permissions are granted; requests them or opens the settings. */
export class DevicePermissionBloc extends Bloc<DevicePermissionEvent, DevicePermissionState> {
  constructor(private readonly notifications: NotificationPermissions) {
    super({ type: 'DevicePermissionState', granted: new Set() });
    this.handle({
      _Check: async (_event, emit) => {
        // Starts empty instead of from the present state, so a permission withdrawn in the
        // settings drops out at the next check.
        const granted = new Set<DevicePermission>();
        for (const permission of TRACKED) {
          if (isGranted(await this.statusOf(permission))) granted.add(permission);
        }
        emit({ type: 'DevicePermissionState', granted });
      },
      _Request: async (_event, emit) => {
        // A copy, because the set in the state is shared with its readers and must not change
        // under them.
        const granted = new Set(this.state.granted);
        for (const permission of TRACKED) {
          if (isGranted(await this.request(permission))) {
            granted.add(permission);
          } else {
            granted.delete(permission);
            // A refusal leads the user to the settings page instead of a message.
            await this.openSettings(permission);
          }
        }
        // Comes after the awaited call that opens the settings, so a refusal shows in the state
        // only once that call has completed.
        emit({ type: 'DevicePermissionState', granted });
      },
      // Emits nothing, so a change made in the settings stays unknown until a check is added.
      _OpenSettings: async () => {
        await this.openSettings(DevicePermission.notification);
      },
    });
  }

  // One tracked permission today; each new one gets its own case here.
  private statusOf(permission: DevicePermission): Promise<PermissionStatus> {
    // There is no default branch: under strict type checks a new enum member without a case is a
    // compile error instead of an undefined result.
    switch (permission) {
      case DevicePermission.notification:
        return this.notifications.status();
    }
  }

  private request(permission: DevicePermission): Promise<PermissionStatus> {
    switch (permission) {
      case DevicePermission.notification:
        return this.notifications.request();
    }
  }

  private openSettings(permission: DevicePermission): Promise<void> {
    switch (permission) {
      case DevicePermission.notification:
        return this.notifications.openNotificationSettings();
    }
  }
}
