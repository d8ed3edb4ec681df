/*
 * Checks which arrivals make the opener refresh the unread flags, which open the centre, and in
 * what order. Two fake blocs feed it states, and both effects write to one log, so a single
 * comparison covers calls and order. The opener remembers handled arrivals by object for the whole
 * module, so the tests rely on the builders below returning a new object at each call. A remount
 * is played by attaching the same opener again.
 */
import type { FcmMsgsState } from '../../blocs/fcm_msgs/fcm_msgs_state';
import type { LocalNotificationState } from '../../blocs/local_notification/local_notification_state';
import { MsgSource } from '../../enum/msg_source';
import { NotificationCentreOpener } from './notification_centre_opener';

class FakeBloc<S> {
  private readonly listeners = new Set<(s: S) => void>();
  constructor(public state: S) {}
  subscribe = (l: (s: S) => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  emit(state: S) {
    this.state = state;
    // Loops over a copy, so a listener may unsubscribe during the call without disturbing the
    // loop.
    for (const l of [...this.listeners]) l(state);
  }
}

const received = (data: Record<string, unknown>, source: MsgSource): FcmMsgsState => ({
  type: 'FcmNotificationReceived',
  message: { data },
  source,
});
const tapped = (payload: string | undefined, tapTime = 1): LocalNotificationState => ({
  type: 'LocalNotificationTapped',
  payload,
  tapTime,
});

/**
 * A message passed in here is already the bloc's state before attach runs, as with one that came
 * before the page.
 */
function setup(fcm: FcmMsgsState = { type: 'FcmMsgsInitial' }) {
  const fcmMsgs = new FakeBloc<FcmMsgsState>(fcm);
  const localNotifications = new FakeBloc<LocalNotificationState>({
    type: 'LocalNotificationInitial',
  });
  const log: string[] = [];
  const unread = { add: (e: { type: string }) => void log.push(e.type) };
  const opener = new NotificationCentreOpener({ fcmMsgs, localNotifications, unread }, (id) =>
    log.push(`open ${id ?? '(none)'}`),
  );
  return { fcmMsgs, localNotifications, log, attach: () => opener.attach() };
}

describe('NotificationCentreOpener', () => {
  test('a foreground message only refreshes the flags; an opened one opens the centre', () => {
    const { fcmMsgs, log, attach } = setup();
    attach();
    fcmMsgs.emit(received({ notificationLogId: 'n-1' }, MsgSource.foreground));
    expect(log).toEqual(['_FetchSilently']);
    fcmMsgs.emit(received({ notificationLogId: 'n-2' }, MsgSource.background));
    // An opened message refreshes twice: once as a message, and once more after the centre opens.
    expect(log.slice(1)).toEqual(['_FetchSilently', 'open n-2', '_FetchSilently']);
  });

  test('a tapped local notification opens the centre, with no id when its payload has none', () => {
    const { localNotifications, log, attach } = setup();
    attach();
    // The number 17 becomes the text "17" on its way to the centre.
    localNotifications.emit(tapped('{"notification_id":17}'));
    // Text that does not parse gives an empty data map, hence no id; the centre opens all the
    // same.
    localNotifications.emit(tapped('not json', 2));
    expect(log).toEqual(['open 17', '_FetchSilently', 'open (none)', '_FetchSilently']);
  });

  test('the message that launched the app is followed when home mounts, and only once', () => {
    const { log, attach } = setup(received({ id: 'n-9' }, MsgSource.terminated));
    const stop = attach();
    expect(log).toEqual(['_FetchSilently', 'open n-9', '_FetchSilently']);
    stop();
    // The bloc still holds the same message object, which is already marked as handled.
    attach();
    expect(log).toHaveLength(3);
  });

  test('a foreground message that came before home mounted sends nothing, now or on the next mount', () => {
    const { log, attach } = setup(received({ id: 'n-3' }, MsgSource.foreground));
    // Mounts and unmounts at once. The message is marked before the silent return, so the second
    // mount skips it too.
    attach()();
    attach();
    expect(log).toEqual([]);
  });

  test('a tap or message already followed is not followed again when home mounts anew', () => {
    const { fcmMsgs, localNotifications, log, attach } = setup();
    const stop = attach();
    localNotifications.emit(tapped('{"id":"n-4"}'));
    fcmMsgs.emit(received({ id: 'n-5' }, MsgSource.background));
    expect(log).toEqual([
      'open n-4',
      '_FetchSilently',
      '_FetchSilently',
      'open n-5',
      '_FetchSilently',
    ]);
    stop();
    attach();
    expect(log).toHaveLength(5);
  });

  test('nothing is followed after the page has gone', () => {
    const { fcmMsgs, localNotifications, log, attach } = setup();
    // Both subscriptions end here, so the two states below reach no listener.
    attach()();
    fcmMsgs.emit(received({ id: 'n-1' }, MsgSource.background));
    localNotifications.emit(tapped('{"id":"n-2"}'));
    expect(log).toEqual([]);
  });
});
