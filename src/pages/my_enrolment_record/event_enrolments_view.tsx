/*
 * Shows the user's registered events as one list per record tab, under a header of the same kind
 * as the course view's. The filter bloc's state names the tab, which selects the list bloc to
 * show. Presses on a card go through the after-click helper, which is given the analytics details
 * and the navigation to run. A refresh asks the chosen list for its first page, with a query made
 * from the current filters.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { EnrolmentRecordPageBloc } from '../../blocs/enrolment_record_page/enrolment_record_page_bloc';
import { PaginationBlocX } from '../../blocs/pagination/pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { useAfterClick } from '../../common/hooks/use_after_click';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { EnrolmentTabX } from '../../enum/enrolment_tab';
import { EventTicketsMode } from '../../enum/event_tickets_mode';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../theme/theme_provider';
import { EventCard } from './event_card';
import { recordBarColors, RecordHeader } from './record_header';
import { EventCardSkeleton } from './record_skeletons';
import { RecordList } from './record_list';
import { eventQueryOf, useEventLists } from './use_record_lists';

/** The event's id and its name without surrounding blanks, a blank name left out. */
const itemOpenParameters = (id: string, name: string | undefined): Record<string, string> => {
  // A name of blanks trims to an empty, falsy string, and the key is then left out rather than
  // sent empty. ` Gala ` is sent as `Gala`.
  const itemName = name?.trim();
  return itemName ? { event_id: id, item_name: itemName } : { event_id: id };
};

/**
 * Indexed by the tab, so the order must match the header's labels: upcoming, conducted, cancelled.
 */
const MODES = [EventTicketsMode.upcoming, EventTicketsMode.conducted, EventTicketsMode.cancelled];

/** The event half of the enrolment records: a list per record tab over the shared window. */
export function EventEnrolmentsView({ embedded }: { embedded: boolean }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const filters = useProvided(EnrolmentRecordPageBloc);
  const state = useBlocState(filters);
  const { lists } = useEventLists();
  const tab = state.tabIndex;
  const list = lists[tab] ?? lists[0];

  // Tickets open in the mode of the tab the card is drawn under: tab 1 gives conducted, and an
  // index beyond the table gives upcoming. The destination texts use the name as received, while
  // the extra parameters carry it trimmed.
  const card = (e: EventModuleResponse) => (
    <EventCard
      event={e}
      onTickets={(ev, id) =>
        void afterClick(
          AnalyticsClickArea.enrolmentRecord,
          AnalyticsClickKey.eventTicketsOpen,
          { destination: `${ev.name ?? 'event'}:${id}:${EnrolmentTabX.at(tab)}` },
          () =>
            navigation.pushNamed('EventTicketsPage', {
              params: { mode: MODES[tab] ?? EventTicketsMode.upcoming, eventModuleId: id },
            }),
        )
      }
      onMoreDetails={(ev, id) =>
        void afterClick(
          AnalyticsClickArea.enrolmentRecord,
          AnalyticsClickKey.eventItemOpen,
          {
            destination: `${ev.name ?? 'event'}:${id}`,
            extraParameters: itemOpenParameters(id, ev.name),
          },
          () => navigation.pushNamed('EventDetailsPage', { params: { eventModuleId: id } }),
        )
      }
    />
  );
  const refresh = () => {
    // Taken before the request below, so that a status sent straight after it still reaches the
    // refresh.
    const statuses = PaginationBlocX.statusStream(list);
    list.add(new FirstPage(eventQueryOf(filters.state)));
    return statuses;
  };
  // The key gives each tab a freshly mounted list, so one tab's scroll position is not reused for
  // another.
  return (
    <View style={styles.page}>
      {embedded ? null : (
        <PageAppBar title={l10n.myRegistrationRecordTitle} colors={recordBarColors(theme).appBar} />
      )}
      <RecordHeader labels={[l10n.recordUpcoming, l10n.recordConducted, l10n.recordCancelled]} />
      <View style={styles.list}>
        <RecordList
          key={tab}
          bloc={list}
          card={card}
          skeleton={EventCardSkeleton}
          onRefresh={refresh}
        />
      </View>
    </View>
  );
}

/**
 * Both need `flex: 1`: the page fills its parent, and the list is bounded to the height left under
 * the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
