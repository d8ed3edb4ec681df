import { captureLogs } from '../../../test/log_capture';
import { MsgSource } from '../../enum/msg_source';
import { StandInPushMessaging } from '../../platform/push_messaging/push_messaging_stand_in';
import type { RemoteMessage } from '../../platform/push_messaging/remote_message';
import { fcmMsgDump } from './fcm_msg_log';
import { FcmMsgsBloc } from './fcm_msgs_bloc';
import { FcmMsgsEvents } from './fcm_msgs_event';
import type { FcmMsgsState } from './fcm_msgs_state';

const message = (id: string): RemoteMessage => ({
  messageId: id,
  data: { notificationLogId: 'n-1' },
  notification: { title: 'Hello', android: { imageUrl: 'https://cdn.example/p.png' } },
});

/**
 * The launch message is set before init because the init handler asks for it, and the subscription
 * comes first too, so that the state it causes is recorded.
 */
async function started(handlesLaunch = true, launch: RemoteMessage | null = null) {
  const push = new StandInPushMessaging();
  push.launchMessage = launch;
  const bloc = new FcmMsgsBloc(push, handlesLaunch);
  const states: FcmMsgsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(FcmMsgsEvents.init());
  await bloc.settle();
  return { push, bloc, states };
}

const headlines = (logs: { message: string }[]) => logs.map((l) => l.message.split('\n')[0]);

describe('FcmMsgsBloc', () => {
  test('a foreground message is dumped twice and arrives as a foreground state', async () => {
    const logs = captureLogs();
    const { push, bloc, states } = await started();
    const m = message('m-1');
    push.deliverForeground(m);
    await bloc.settle();
    expect(states).toEqual([
      { type: 'FcmNotificationReceived', message: m, source: MsgSource.foreground },
    ]);
    // toEqual would accept a copy; toBe requires the very object that was delivered. The type
    // check narrows the state union so that message can be read.
    expect(states[0].type === 'FcmNotificationReceived' && states[0].message).toBe(m);
    // The foreground listener dumps the message with its label, then the event handler dumps it
    // again with an empty type, which leaves two spaces in the second headline.
    expect(headlines(logs)).toEqual(['FCM Foreground message received', 'FCM  message received']);
  });

  test('a tap on a background message is dumped once; a message in the background makes no state', async () => {
    const logs = captureLogs();
    const { push, bloc, states } = await started();
    expect(await push.deliverInBackground(message('m-bg'))).toBe(true);
    push.openFromBackground(message('m-tap'));
    await bloc.settle();
    expect(states.map((s) => s.type === 'FcmNotificationReceived' && s.source)).toEqual([
      MsgSource.background,
    ]);
    // The first headline comes from the background handler for 'm-bg', the second from the event
    // handler for 'm-tap'.
    expect(headlines(logs)).toEqual(['FCM Background message received', 'FCM  message received']);
  });

  test.each([
    [true, [MsgSource.terminated]],
    [false, []],
  ])('with the launch flag %s the launch message gives %j', async (flag, sources) => {
    const { push, states } = await started(flag, message('m-launch'));
    expect(states.map((s) => s.type === 'FcmNotificationReceived' && s.source)).toEqual(sources);
    // Without the flag, init returns before asking the platform for the launch message.
    expect(push.recorder.argsOf('getInitialNotification')).toHaveLength(flag ? 1 : 0);
  });

  test('two alike messages in a row are two states', async () => {
    const { push, bloc, states } = await started();
    push.deliverForeground(message('same'));
    push.deliverForeground(message('same'));
    await bloc.settle();
    // The two messages are equal in content, so value comparison would have left one state.
    expect(states).toHaveLength(2);
  });

  test('a second start follows once; after close messages cause no state and no error', async () => {
    const { push, bloc, states } = await started();
    bloc.add(FcmMsgsEvents.init());
    await bloc.settle();
    // One foreground listener and one for opened messages: init drops the earlier pair before it
    // subscribes, otherwise this would be 4.
    expect(push.messageListenerCount).toBe(2);
    await bloc.close();
    expect(push.messageListenerCount).toBe(0);
    expect(() => push.deliverForeground(message('late'))).not.toThrow();
    expect(states).toEqual([]);
  });

  test('a failure while dumping a message is logged and the next message still arrives', async () => {
    const logs = captureLogs();
    const { push, bloc, states } = await started();
    // The dump reads data, so this getter throws inside the event handler's try block.
    const hostile = {
      get data(): never {
        throw new Error('bad data');
      },
    } as unknown as RemoteMessage;
    push.openFromBackground(hostile);
    push.openFromBackground(message('m-2'));
    await bloc.settle();
    expect(states).toHaveLength(1);
    expect(logs.map((l) => l.message)).toContain(
      '[FCM] Failed to parse notification data: Error: bad data',
    );
  });
});

describe('fcmMsgDump', () => {
  test('every part on its own labelled line; absent parts read "null"', () => {
    const text = fcmMsgDump(
      {
        messageId: 'm-1',
        data: { a: '1' },
        sentTime: 5,
        notification: { title: 'T', android: { imageUrl: 'https://x/p.png' } },
      },
      'Foreground',
    );
    const lines = text.split('\n');
    expect(lines.slice(0, 4)).toEqual([
      'FCM Foreground message received',
      'Message ID: m-1',
      'Sender ID: null',
      'Category: null',
    ]);
    expect(lines).toContain('Data: {"a":"1"}');
    expect(lines).toContain('Sent Time: 5');
    expect(lines).toContain('Notification.title: T');
    expect(lines).toContain('Notification.body: null');
    expect(lines).toContain('Notification.android?.imageUrl: https://x/p.png');
    // The label for the apple part begins with a line break of its own, hence the empty line
    // before it.
    expect(text).toContain('Notification.android?.tag: null\n\nNotification.apple: null\n');
    expect(text.endsWith('Notification.apple?.subtitleLocKey: null\n')).toBe(true);
    // 34 labelled parts, the headline, the empty line before the apple part and the empty string
    // after the final line break make 37.
    expect(lines).toHaveLength(37);
    expect(fcmMsgDump({ data: {} }).startsWith('FCM  message received\n')).toBe(true);
  });
});
