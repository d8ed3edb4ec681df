/*
 * Tests the unread flags from parsing through the repository to the bloc. The first two groups
 * check how JSON becomes flags and how the endpoint's answer is read. The bloc group uses a
 * hand-made repository whose promises stay open until a test settles them by index, so answers can
 * arrive in a chosen order.
 */
import { makeRepo, ok } from '../../../test/http_stub';
import { NotificationUnreadStatus } from '../../dto/notification_log_item/notification_unread_status';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import {
  hasUnreadNotifications,
  NotificationUnreadStatusBloc,
  NotificationUnreadStatusEvents,
  type NotificationUnreadStatusState,
} from './notification_unread_status_bloc';

describe('NotificationUnreadStatus.fromJson', () => {
  // Columns are the case name, the JSON, and the expected announcement, personalMessage and
  // hasUnread. The total follows the two flags unless the JSON holds a real boolean: announcement
  // true gives true, but with hasUnread false beside it the total stays false.
  test.each<[string, Record<string, unknown>, [boolean, boolean, boolean]]>([
    ['only announcement true', { announcement: true }, [true, false, true]],
    [
      'an explicit false total wins',
      { hasUnread: false, announcement: true },
      [true, false, false],
    ],
    ['the text "true" is not true', { personalMessage: 'true' }, [false, false, false]],
    ['a number is not true', { announcement: 1, personalMessage: true }, [false, true, true]],
    ['a non-boolean total falls back', { hasUnread: 'yes' }, [false, false, false]],
    ['nothing at all', {}, [false, false, false]],
  ])('%s', (_name, json, [announcement, personalMessage, hasUnread]) => {
    const status = NotificationUnreadStatus.fromJson(json);
    expect([status.announcement, status.personalMessage, status.hasUnread]).toEqual([
      announcement,
      personalMessage,
      hasUnread,
    ]);
    // The round trip must keep the total itself: in the explicit false case, leaving it out of the
    // JSON would bring it back as true.
    expect(NotificationUnreadStatus.fromJson(status.toJson())).toEqual(status);
  });
});

describe('getNotificationUnreadStatus', () => {
  test('reads the flags from the status endpoint; data that is not an object fails', async () => {
    let data: unknown = { announcement: true };
    // The stub reads data on every call, so assigning it below changes the next answer.
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
    const read = await repo.getNotificationUnreadStatus();
    expect(seen[0].method).toBe('get');
    expect(seen[0].url).toBe('/push/notification-user-logs/my-logs/status-read');
    expect(read).toEqual(new Success(new NotificationUnreadStatus(true, false, true)));
    data = [true];
    expect((await repo.getNotificationUnreadStatus()).isSuccess).toBe(false);
  });
});

const status = (hasUnread: boolean) => new NotificationUnreadStatus(hasUnread, false, hasUnread);

function setup() {
  const pending: ((r: Result<NotificationUnreadStatus>) => void)[] = [];
  const repo = {
    getNotificationUnreadStatus: () =>
      new Promise<Result<NotificationUnreadStatus>>((resolve) => pending.push(resolve)),
  };
  const bloc = new NotificationUnreadStatusBloc(repo);
  const states: NotificationUnreadStatusState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Settles request i, then yields so that the handler waiting on it can resume and emit before
  // the test goes on.
  const answer = async (i: number, r: Result<NotificationUnreadStatus>) => {
    pending[i](r);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { bloc, pending, states, answer };
}

describe('NotificationUnreadStatusBloc', () => {
  test('asks at creation without a loading state; a fetch shows loading, then the result', async () => {
    const { bloc, pending, states, answer } = setup();
    // The constructor sends this request itself, so index 0 belongs to it and a test's own fetch
    // gets index 1.
    expect(pending).toHaveLength(1);
    await answer(0, new Success(status(true)));
    expect(hasUnreadNotifications(bloc.state)).toBe(true);
    bloc.add(NotificationUnreadStatusEvents.fetch());
    // The loading state carries no flags, so the dot goes even though the last answer was true.
    expect(hasUnreadNotifications(bloc.state)).toBe(false);
    const failure = new UnknownException('offline');
    await answer(1, new Failure(failure));
    expect(states).toEqual([
      { type: 'NotificationUnreadStatusLoaded', status: status(true) },
      { type: 'NotificationUnreadStatusLoading' },
      { type: 'NotificationUnreadStatusError', exception: failure },
    ]);
    expect(hasUnreadNotifications(bloc.state)).toBe(false);
  });

  test('an older answer arriving after a newer one is dropped', async () => {
    const { bloc, states, answer } = setup();
    bloc.add(NotificationUnreadStatusEvents.fetchSilently());
    // Request 1 is the newer one and answers first with false; the late true from request 0 must
    // leave no trace in the states.
    await answer(1, new Success(status(false)));
    await answer(0, new Success(status(true)));
    expect(states).toEqual([{ type: 'NotificationUnreadStatusLoaded', status: status(false) }]);
    await bloc.close();
  });
});
