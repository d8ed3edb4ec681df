/*
 * Checks that each notification tab asks for its own push type and loads its list whole. The
 * recorded push types also count the requests: one for the first page, none for a next page and
 * one more for a refresh.
 */
import { GetNotificationLogQuery } from '../../../dto/notification_log_item/get_notification_log_query';
import { NotificationLogItem } from '../../../dto/notification_log_item/notification_log_item';
import { Success } from '../../../mixins/result';
import { FirstPage, NextPage, Refresh } from '../pagination_event';
import { PaginationStatus } from '../pagination_status';
import {
  NotificationLogsAnnouncementPaginationBloc,
  NotificationLogsPersonalMsgPaginationBloc,
} from './notification_logs_pagination_blocs';

describe('notification-centre lists', () => {
  test.each([
    ['ANNOUNCEMENT', NotificationLogsAnnouncementPaginationBloc],
    ['PERSONAL', NotificationLogsPersonalMsgPaginationBloc],
  ] as const)(
    '%s: loads the whole list with each first page; no further page',
    async (type, Kind) => {
      const asked: string[] = [];
      const bloc = new Kind({
        getNotificationLogs: async (pushType) => {
          asked.push(pushType);
          return new Success([[new NotificationLogItem({ id: 'n' })], undefined] as const);
        },
      });
      bloc.add(new FirstPage(GetNotificationLogQuery.centre));
      // The stub uses no timers, so a zero delay is enough for its answer to reach the state.
      await new Promise((r) => setTimeout(r, 0));
      expect(bloc.state.status).toBe(PaginationStatus.loaded);
      expect(bloc.state.items.map((i) => i.id)).toEqual(['n']);
      bloc.add(new NextPage());
      await new Promise((r) => setTimeout(r, 0));
      // Still one entry: the next-page ask is answered from the current state. The status check
      // after it shows that the list is not left in loadingMore.
      expect(asked).toEqual([type]);
      expect(bloc.state.status).toBe(PaginationStatus.loaded);
      bloc.add(new Refresh());
      await new Promise((r) => setTimeout(r, 0));
      expect(asked).toEqual([type, type]);
      expect(bloc.state.status).toBe(PaginationStatus.loaded);
    },
  );
});
