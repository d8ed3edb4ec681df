import { CallRecorder } from '../call_recorder';
import type {
  LocalNotifications,
  LocalNotificationsInit,
  NotificationDetails,
  NotificationTapResponse,
} from './local_notifications_types';

export type LocalNotificationsMethod = 'initialize' | 'getLaunchDetails' | 'show';

/** One notification the stand-in was asked to show. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload?: string;
}

/**
 * Stand-in for the web and tests: keeps the shown notifications in memory. Tests script the
 * set-up answer and the tap that launched the app, and tap a notification while the app runs
 * (`tap`) or while it does not (`tapInBackground`).
 */
export class StandInLocalNotifications implements LocalNotifications {
  readonly recorder = new CallRecorder<LocalNotificationsMethod>();
  readonly shown: ShownNotification[] = [];
  /** What `initialize` answers. */
  initializeAnswer: boolean | undefined = true;
  /** The tap that launched the app, if one did. */
  launchResponse: NotificationTapResponse | undefined;
  private init: LocalNotificationsInit | undefined;

  /** The user taps a notification while the app runs; false when nothing was set up to hear it. */
  tap(response: NotificationTapResponse): boolean {
    if (!this.init) return false;
    this.init.onTap(response);
    return true;
  }

  /** The user taps a notification while the app does not run. */
  tapInBackground(response: NotificationTapResponse): boolean {
    if (!this.init) return false;
    this.init.onBackgroundTap(response);
    return true;
  }

  async initialize(init: LocalNotificationsInit): Promise<boolean | undefined> {
    this.recorder.record('initialize', [init.androidDefaultIcon]);
    this.init = init;
    return this.initializeAnswer;
  }

  async getLaunchDetails(): Promise<{ readonly response?: NotificationTapResponse } | null> {
    this.recorder.record('getLaunchDetails', []);
    return this.launchResponse ? { response: this.launchResponse } : null;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    this.recorder.record('show', [id]);
    this.shown.push({ id, title, body, details, payload });
  }
}

StandInLocalNotifications satisfies new () => LocalNotifications;
