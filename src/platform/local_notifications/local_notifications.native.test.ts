/*
 * Runs the expo-notifications adapter against a mocked module. The first test follows a payload
 * back from a live tap and from the launching tap; the second follows two notifications through a
 * single channel set-up. The counts and call positions in the second test rely on the first one
 * showing nothing.
 */
import * as Notifications from 'expo-notifications';

import { notificationDetails } from '../../blocs/local_notification/notification_details';
import { createLocalNotifications } from './local_notifications.native';

// The channel is set up on Android only, so another value here would leave the second test without
// a channel call.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
// The enum members must be present because the adapter reads them; the importance of 7 expected
// below is the MAX given here.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { MAX: 'max' },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
/**
 * The payload is unknown so that a test can also pass something other than text.
 */
const response = (payload: unknown) =>
  ({
    actionIdentifier: 'default',
    notification: { request: { content: { data: { payload } } } },
  }) as never;

describe('ExpoLocalNotifications', () => {
  test('taps and the launching tap carry the payload given when shown', async () => {
    const notifications = createLocalNotifications();
    const onTap = jest.fn();
    expect(
      await notifications.initialize({
        androidDefaultIcon: 'i',
        onTap,
        onBackgroundTap: jest.fn(),
      }),
    ).toBe(true);
    // The mocked listener never fires by itself, so the test takes the callback that set-up
    // registered and calls it as a tap would.
    mocked.addNotificationResponseReceivedListener.mock.calls[0][0](response('{"id":"1"}'));
    expect(onTap).toHaveBeenCalledWith({ actionId: 'default', payload: '{"id":"1"}' });
    // A payload of 7 is not text, so it comes back as undefined while the action id is kept.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response(7));
    expect(await notifications.getLaunchDetails()).toEqual({
      response: { actionId: 'default', payload: undefined },
    });
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    expect(await notifications.getLaunchDetails()).toBeNull();
  });

  test('the channel is created once; each notification is presented at once on it', async () => {
    const notifications = createLocalNotifications();
    await notifications.show(1, 'T', 'B', notificationDetails(), '{"a":1}');
    await notifications.show(2, 'T', 'B', notificationDetails());
    // Both shows use the same instance, which remembers the channel id after the first.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(
      'varnel_notif_channel',
      expect.objectContaining({ name: 'Varnel Notifications', importance: 7, enableLights: false }),
    );
    expect(mocked.scheduleNotificationAsync.mock.calls[0][0]).toMatchObject({
      identifier: '1',
      content: { title: 'T', body: 'B', data: { payload: '{"a":1}' }, autoDismiss: true },
      trigger: { channelId: 'varnel_notif_channel' },
    });
    expect(mocked.scheduleNotificationAsync.mock.calls[1][0]).toMatchObject({
      content: { data: {} },
    });
  });
});
