/*
 * Turns a pagination state handed in by the parent into either an empty state or a PaginatedList
 * of payment cards. The selection belongs to the caller: selectedHashes decides which cards are
 * marked, and a tap goes back up through onSelect. The list is told that there are no more pages,
 * so it works with the items already in the state.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomExceptionText } from '../../common/custom_exception_text';
import { PaginatedList } from '../../common/paginated_list/paginated_list';
import { EmptyState } from '../../common/states/empty_state';
import type { PaginationState } from '../../blocs/pagination/pagination_state';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import type { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { PaymentCard, PaymentCardPlaceholder } from './payment_card';

/** One tab's sessions, in the server's order. */
export function PaymentList({
  selectable,
  state,
  selectedHashes,
  onSelect,
  onRefresh,
  testID,
}: {
  selectable: boolean;
  state: PaginationState<CheckoutSession>;
  selectedHashes: readonly string[];
  onSelect: (session: CheckoutSession) => void;
  onRefresh: () => AsyncIterable<PaginationStatus>;
  testID?: string;
}) {
  const items = state.items;
  // The dependencies are compared by reference, so a changed selection has to arrive as a new
  // array for this builder to be renewed.
  const itemBuilder = useCallback(
    (index: number) => {
      // Sessions are matched to the selection by hash, and one without a hash is shown as not
      // selected whatever the array holds.
      const session = items[index];
      return (
        <PaymentCard
          session={session}
          selectable={selectable}
          selected={session.hash !== undefined && selectedHashes.includes(session.hash)}
          onTap={selectable ? () => onSelect(session) : undefined}
        />
      );
    },
    [items, selectable, selectedHashes, onSelect],
  );
  const errorBuilder = useCallback(
    () => (
      <View style={styles.error}>
        {state.exception ? (
          <CustomExceptionText exception={state.exception} style={{ textAlign: 'center' }} />
        ) : null}
      </View>
    ),
    [state.exception],
  );
  // Both conditions are needed: items can also be empty while loading or after a failure, and
  // those cases must go on to the list, which has the skeleton and error builders. The return
  // stays below the two useCallback calls because hooks may not be skipped between renders.
  if (state.status === PaginationStatus.loaded && items.length === 0) {
    return <EmptyState />;
  }
  return (
    <PaginatedList
      testID={testID}
      status={state.status}
      items={items}
      itemBuilder={itemBuilder}
      skeletonBuilder={() => <PaymentCardPlaceholder />}
      errorBuilder={errorBuilder}
      separatorBuilder={() => <View style={styles.gap} />}
      contentInsets={{ top: 12, bottom: 24, left: 16, right: 16 }}
      onRefresh={onRefresh}
      hasMore={false}
      skeletonOnlyWhenEmpty={false}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  error: { paddingVertical: 24, alignItems: 'center' },
});
