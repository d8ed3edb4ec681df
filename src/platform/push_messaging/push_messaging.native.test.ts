import * as Messaging from '@react-native-firebase/messaging';

import { createPushMessaging } from './push_messaging.native';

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
}));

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
    mocked.getToken.mockResolvedValueOnce('').mockResolvedValueOnce('tok');
    const messaging = createPushMessaging();
    expect(await messaging.getToken()).toBeNull();
    expect(await messaging.getToken()).toBe('tok');
    const onToken = jest.fn();
    messaging.onTokenRefresh(onToken, jest.fn());
    expect(mocked.onTokenRefresh).toHaveBeenCalledWith({ app: 'default' }, onToken);
  });
});
