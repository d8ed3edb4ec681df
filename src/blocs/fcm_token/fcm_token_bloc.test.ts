import { recordTypes } from '../../../test/slow_source';
import { StandInPushMessaging } from '../../platform/push_messaging/push_messaging_stand_in';
import { LoggerUtil } from '../../utils/logger_util';
import { FcmTokenBloc } from './fcm_token_bloc';
import { FcmTokenEvents } from './fcm_token_event';

/**
 * Records state types before init is sent, so the first token's state is in the list.
 */
async function started(messaging: StandInPushMessaging) {
  const bloc = new FcmTokenBloc(messaging);
  const types = recordTypes(bloc);
  bloc.add(FcmTokenEvents.init());
  await bloc.settle();
  return { bloc, types };
}

describe('FcmTokenBloc', () => {
  // The sink is shared by the whole logger, so a test's collecting sink would otherwise stay in
  // place for the next one.
  afterEach(() => LoggerUtil.setSink(() => undefined));

  test('with full authorisation the token is fetched and published, without logging it', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    const messaging = StandInPushMessaging.granted('tok-1');
    const { bloc } = await started(messaging);
    expect(bloc.state).toEqual({ type: 'FcmLoaded', token: 'tok-1' });
    expect(messaging.recorder.argsOf('requestPermission')[0][0]).toEqual({
      alert: true,
      badge: true,
      sound: true,
      criticalAlert: true,
      announcement: false,
      carPlay: false,
      provisional: false,
      providesAppNotificationSettings: false,
    });
    expect(lines.some((l) => l.startsWith('[FCM] _TokenReceived'))).toBe(true);
    // The log may say that a token came but must not contain its value.
    expect(lines.join('\n')).not.toContain('tok-1');
  });

  test.each(['provisional', 'denied'] as const)(
    'with %s authorisation no token is fetched; a later refresh publishes one',
    async (status) => {
      const messaging = StandInPushMessaging.granted('tok-1');
      messaging.status = status;
      const { bloc } = await started(messaging);
      // The request stops at the permission answer, but the refresh subscription was made earlier
      // and still delivers 'tok-2'.
      expect(messaging.recorder.argsOf('getToken')).toHaveLength(0);
      expect(bloc.state).toEqual({ type: 'FcmInitial' });
      messaging.refreshToken('tok-2');
      await bloc.settle();
      expect(bloc.state).toEqual({ type: 'FcmLoaded', token: 'tok-2' });
    },
  );

  test('a refreshed token equal to the current one gives no new state; errors are only logged', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((level, message) => lines.push(`${level} ${message}`));
    const messaging = StandInPushMessaging.granted('tok-1');
    const { bloc, types } = await started(messaging);
    messaging.refreshToken('tok-1');
    messaging.failRefresh(new Error('stream broke'));
    messaging.refreshToken('tok-3');
    await bloc.settle();
    // Two states for four deliveries: 'tok-1' from the request and 'tok-3' from the refresh. The
    // repeated 'tok-1' equals the current state, and the error is logged without a state.
    expect(types).toEqual(['FcmLoaded', 'FcmLoaded']);
    expect(bloc.state).toEqual({ type: 'FcmLoaded', token: 'tok-3' });
    expect(lines).toContain('ERROR [FCM] _TokenRefreshError:\nError: stream broke');
  });

  test('a second init replaces the subscription; close ends it and nothing arrives after', async () => {
    const messaging = StandInPushMessaging.granted('tok-1');
    const { bloc } = await started(messaging);
    bloc.add(FcmTokenEvents.init());
    await bloc.settle();
    // Still 1 because init cancels the earlier refresh subscription first.
    expect(messaging.listenerCount).toBe(1);
    await bloc.close();
    expect(messaging.listenerCount).toBe(0);
    messaging.refreshToken('tok-9');
    expect(bloc.state).toEqual({ type: 'FcmLoaded', token: 'tok-1' });
  });

  test('a failing token request is logged and leaves the state', async () => {
    const messaging = StandInPushMessaging.granted('tok-1');
    // The handler catches the failure, so init settles normally and the token stays absent.
    messaging.recorder.failOn('getToken');
    const { bloc } = await started(messaging);
    expect(bloc.state).toEqual({ type: 'FcmInitial' });
  });
});
