/*
 * Tests the Firebase messaging adapter with the whole native module replaced by mocks. Results are
 * scripted on the mocks for calls that return values, while for listeners the tests pull out the
 * callback that the adapter registered and call it as the native side would. Both directions are
 * covered: what the adapter passes to Firebase, and what the app gets back.
 */
import * as Messaging from '@react-native-firebase/messaging';

import { createPushMessaging } from './push_messaging.native';

// The adapter's switch compares against these mocked constants, so the numbers here must agree
// with those in the status table below.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(() => () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * Changes the type only: the imported functions are already mocks, and the cast exposes their mock
 * methods.
 */
const mocked = Messaging as jest.Mocked<typeof Messaging>;

describe('FirebasePushMessaging', () => {
  test.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
  ] as const)('authorisation status %s reads as %s', async (native, status) => {
    mocked.requestPermission.mockResolvedValueOnce(native);
    const request = {
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: true,
      provisional: false,
      sound: true,
      providesAppNotificationSettings: false,
    };
    expect(await createPushMessaging().requestPermission(request)).toBe(status);
    expect(mocked.requestPermission).toHaveBeenLastCalledWith({ app: 'default' }, request);
  });

  test('an empty token counts as none; refreshes are followed on the default app', async () => {
    // The queued answers are used up in order: the empty string for the first call, then 'tok'.
    mocked.getToken.mockResolvedValueOnce('').mockResolvedValueOnce('tok');
    const messaging = createPushMessaging();
    expect(await messaging.getToken()).toBeNull();
    expect(await messaging.getToken()).toBe('tok');
    const onToken = jest.fn();
    messaging.onTokenRefresh(onToken, jest.fn());
    // Expects the very same onToken function, so the adapter must pass it on unwrapped.
    expect(mocked.onTokenRefresh).toHaveBeenCalledWith({ app: 'default' }, onToken);
  });

  test('messages reach the app as its own records, a new one per arrival', async () => {
    const native = {
      messageId: 'm-1',
      data: { id: '7' },
      notification: {
        title: 'T',
        android: { imageUrl: 'https://x/p.png' },
        ios: { subtitle: 'S', sound: { name: 'crit', critical: true, volume: 1 } },
      },
    };
    const messaging = createPushMessaging();
    const listener = jest.fn();
    messaging.onMessage(listener);
    // The adapter passes the messaging instance first and its callback second, hence index 1.
    // Index 0 of the calls is the first registration, so an earlier test that called onMessage
    // would shift it unless the mocks were cleared.
    const deliver = (mocked.onMessage.mock.calls[0] as unknown[])[1] as (m: unknown) => void;
    deliver(native);
    // The same native object is sent twice on purpose: two different records must still come out.
    deliver(native);
    expect(listener.mock.calls[0][0]).toMatchObject({
      messageId: 'm-1',
      data: { id: '7' },
      notification: {
        title: 'T',
        android: { imageUrl: 'https://x/p.png' },
        apple: { subtitle: 'S' },
      },
    });
    // The native sound is an object here, while the app's record holds only a string, so it is
    // left undefined.
    expect(listener.mock.calls[0][0].notification.apple.sound).toBeUndefined();
    expect(listener.mock.calls[0][0]).not.toBe(listener.mock.calls[1][0]);
    mocked.getInitialNotification.mockResolvedValueOnce(null);
    expect(await messaging.getInitialNotification()).toBeNull();
    const handler = jest.fn(async () => {});
    messaging.setBackgroundMessageHandler(handler);
    const background = (mocked.setBackgroundMessageHandler.mock.calls[0] as unknown[])[1] as (
      m: unknown,
    ) => Promise<void>;
    // Awaiting the registered callback lets the app's handler finish before the check.
    await background(native);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm-1' }));
  });
});
