import { CallRecorder } from '../call_recorder';
import type { NotificationPermissions, PermissionStatus } from './notification_permissions_types';

export type NotificationPermissionsMethod = 'status' | 'request' | 'openNotificationSettings';

/**
 * Stand-in for the web and tests: the permission is denied until a test grants it; a request
 * answers `requestAnswer` and makes it the status; opened settings pages are counted.
 */
export class StandInNotificationPermissions implements NotificationPermissions {
  readonly recorder = new CallRecorder<NotificationPermissionsMethod>();
  current: PermissionStatus = 'denied';
  /** What the user answers to the next requests; the current status when unset. */
  requestAnswer: PermissionStatus | undefined;

  get settingsOpened(): number {
    return this.recorder.argsOf('openNotificationSettings').length;
  }

  async status(): Promise<PermissionStatus> {
    this.recorder.record('status', []);
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.recorder.record('request', []);
    if (this.requestAnswer !== undefined) this.current = this.requestAnswer;
    return this.current;
  }

  async openNotificationSettings(): Promise<void> {
    this.recorder.record('openNotificationSettings', []);
  }
}

StandInNotificationPermissions satisfies new () => NotificationPermissions;
