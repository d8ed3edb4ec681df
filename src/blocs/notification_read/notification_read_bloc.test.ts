/*
 * Checks that mark-read requests overlap freely and that their results become states in order of
 * arrival, not of sending. SlowSource holds the answers back, and its numbers follow the order of
 * the calls: 0 for 'a', 1 for 'b', 2 for the repeated 'a'.
 */
import { SlowSource } from '../../../test/slow_source';
import { UnknownException } from '../../mixins/custom_exception';
import { NotificationReadBloc, NotificationReadEvents } from './notification_read_bloc';

describe('NotificationReadBloc', () => {
  test('each mark-read runs its own request; results come as they arrive; reset lets a repeat show', async () => {
    const source = new SlowSource<unknown>();
    const sent: string[] = [];
    const bloc = new NotificationReadBloc({
      updateNotificationRead: (id) => {
        sent.push(id);
        return source.call();
      },
    });
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(NotificationReadEvents.markAsRead('a'));
    bloc.add(NotificationReadEvents.markAsRead('b'));
    await Promise.resolve();
    expect(sent).toEqual(['a', 'b']);
    // Both requests are out and no state has been emitted, which shows there is no loading state.
    expect(states).toEqual([]);
    source.fail(1, 'offline');
    await new Promise((r) => setTimeout(r, 0));
    source.succeed(0, undefined);
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(NotificationReadEvents.reset());
    // The same id succeeds again; the reset in between makes the second success differ from the
    // state before it.
    bloc.add(NotificationReadEvents.markAsRead('a'));
    await Promise.resolve();
    source.succeed(2, undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toEqual([
      {
        type: 'NotificationReadFailure',
        id: 'b',
        exception: new UnknownException('offline'),
      },
      { type: 'NotificationReadSuccess', id: 'a' },
      { type: 'NotificationReadInitial' },
      { type: 'NotificationReadSuccess', id: 'a' },
    ]);
  });
});
