/*
 * Checks how platform permission answers become the app's statuses, with both expo modules mocked.
 * A table covers the mapping through the status call, and a second test covers asking and opening
 * the settings.
 */
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { createNotificationPermissions } from './notification_permissions.native';

// The status mapping compares against these enum members, so the mock has to supply them.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => {}) }));

const notifications = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Leaving out the third argument gives an answer without iOS details, as on Android.
 */
const answer = (granted: boolean, canAskAgain: boolean, ios?: number) =>
  ({ granted, canAskAgain, ios: ios === undefined ? undefined : { status: ios } }) as never;

describe('ExpoNotificationPermissions', () => {
  // The provisional row has granted false and canAskAgain true, so it would read as denied if the
  // iOS status were not looked at first.
  test.each([
    [answer(true, true), 'granted'],
    [answer(false, true), 'denied'],
    [answer(false, false), 'permanentlyDenied'],
    [answer(false, true, 3), 'provisional'],
    [answer(true, true, 4), 'granted'],
  ])('status %j reads as %s', async (native, status) => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(native);
    expect(await createNotificationPermissions().status()).toBe(status);
  });

  test("a request asks the platform; the settings open the app's settings page", async () => {
    notifications.requestPermissionsAsync.mockResolvedValueOnce(answer(true, true));
    const permissions = createNotificationPermissions();
    expect(await permissions.request()).toBe('granted');
    await permissions.openNotificationSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
