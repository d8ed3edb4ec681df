/*
 * Draws the title and the ticket cards from containers that must be provided above it; it creates
 * none and doesn't start the first load. The ticket list gives the items, status and exception,
 * while the event, feature flag and wallet containers are each narrowed to the one value the cards
 * need. Those values go down to each card as props, and pulling to refresh sends the first-page
 * request again.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { EventModuleBloc } from '../../blocs/event_module/event_module_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import { WalletAvailabilityBloc } from '../../blocs/wallet/wallet_availability_bloc';
import { PaginationBlocX } from '../../blocs/pagination/pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { PageScaffold } from '../../common/page/page_scaffold';
import { ListExceptionRow } from '../../common/paginated_list/list_exception_row';
import { PaginatedList } from '../../common/paginated_list/paginated_list';
import { GetEventTicketsQuery } from '../../dto/event_ticket/get_event_tickets_query';
import { EventTicketsMode } from '../../enum/event_tickets_mode';
import { useL10n } from '../../localization/app_localizations';
import { EventTicketCard } from './event_ticket_card';
import { EventTicketsListToken } from './event_tickets_lists';

/** The member's tickets of one event: the upcoming, conducted or cancelled list. */
export function EventTicketsPage({
  eventModuleId,
  mode,
}: {
  eventModuleId: string;
  mode: EventTicketsMode;
}) {
  const l10n = useL10n();
  // The token doesn't tell which category was built, so mode has to be the one the provided list
  // was created with, or title and tickets would disagree.
  const list = useProvided(EventTicketsListToken);
  const state = useBlocState(list);
  const title =
    mode === EventTicketsMode.upcoming
      ? l10n.upcomingTicketsTitle
      : mode === EventTicketsMode.conducted
        ? l10n.conductedTicketsTitle
        : l10n.cancelledTicketsTitle;
  // Undefined while the event is loading and also when it failed. The cards are drawn either way
  // and then have just the ticket's own data.
  const pageEvent = useBlocSelector(useProvided(EventModuleBloc), (s) =>
    s.type === 'EventModuleLoaded' ? s.event : undefined,
  );
  const walletFlag = useBlocSelector(
    useProvided(RefDataBloc),
    (s) => RefDataStateX.featureFlags(s).isWalletIntegrationEnabled,
  );
  const walletAvailable = useBlocSelector(
    useProvided(WalletAvailabilityBloc),
    (s) => s.type === 'WalletAvailabilitySuccess' && s.available,
  );
  const isUpcoming = mode === EventTicketsMode.upcoming;
  // The feature flag and the phone's own wallet must both agree; an availability check that is
  // unfinished or failed counts as no.
  const walletAllowed = walletFlag && walletAvailable;
  const { items, exception } = state;
  // Each value a card receives is a dependency, so the builder changes when, for example, the page
  // event arrives after the tickets. Leaving one out would keep cards drawn with the old value.
  const itemBuilder = useCallback(
    (i: number) => {
      // An index past the end of the items gives an empty view instead of a card without a ticket.
      const ticket = items[i];
      return ticket ? (
        <EventTicketCard
          eventModuleId={eventModuleId}
          pageEvent={pageEvent}
          ticket={ticket}
          isUpcoming={isUpcoming}
          walletAllowed={walletAllowed}
        />
      ) : (
        <View />
      );
    },
    [items, eventModuleId, pageEvent, isUpcoming, walletAllowed],
  );
  const errorBuilder = useCallback(() => <ListExceptionRow exception={exception} />, [exception]);
  const gap = useCallback(() => <View style={styles.gap} />, []);
  // The status stream is taken before the event is added, so that the changes this refresh causes
  // can't slip by before anyone holds the stream.
  const onRefresh = useCallback(() => {
    const statuses = PaginationBlocX.statusStream(list);
    list.add(new FirstPage(new GetEventTicketsQuery(eventModuleId)));
    return statuses;
  }, [list, eventModuleId]);
  // The scaffold's own scrolling is off because the list scrolls itself. No further page is ever
  // requested here, hence hasMore is false.
  return (
    <PageScaffold title={title} scroll={false} primaryBar>
      <PaginatedList
        testID="event-tickets-list"
        status={state.status}
        items={items}
        itemBuilder={itemBuilder}
        errorBuilder={errorBuilder}
        separatorBuilder={gap}
        contentInsets={{ top: 12, bottom: 24, left: 16, right: 16 }}
        onRefresh={onRefresh}
        hasMore={false}
        skeletonOnlyWhenEmpty={false}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
