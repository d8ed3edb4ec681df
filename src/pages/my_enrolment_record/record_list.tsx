/*
 * Connects one pagination container to the shared paginated list. The container's state supplies
 * the status, the items and the exception, while the caller supplies the card, its placeholder and
 * the refresh.
 */
import React, { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import type { PaginationBloc } from '../../blocs/pagination/pagination_bloc';
import type { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { ListExceptionRow } from '../../common/paginated_list/list_exception_row';
import { PaginatedList } from '../../common/paginated_list/paginated_list';

const gap = () => <View style={styles.gap} />;

/** One record tab's list: a single page of up to 2000, so there is nothing more to load. */
export function RecordList<Q, T>({
  bloc,
  card,
  skeleton,
  onRefresh,
}: {
  bloc: PaginationBloc<Q, T>;
  card: (item: T) => ReactElement;
  /** A card's placeholder while the list loads. */
  skeleton: () => ReactElement;
  onRefresh: () => AsyncIterable<PaginationStatus>;
}) {
  const { status, items, exception } = useBlocState(bloc);
  // The builder changes only with the card or the items. Callers should pass a card function that
  // keeps its identity, as an inline one would give a new builder on each render.
  const itemBuilder = useCallback((i: number) => card(items[i]), [card, items]);
  // Rebuilt when the exception changes, so the row shows the current one.
  const errorBuilder = useCallback(() => <ListExceptionRow exception={exception} />, [exception]);
  return (
    <PaginatedList
      status={status}
      items={items}
      itemBuilder={itemBuilder}
      skeletonBuilder={skeleton}
      errorBuilder={errorBuilder}
      separatorBuilder={gap}
      contentInsets={{ top: 20, bottom: 20, left: 20, right: 20 }}
      onRefresh={onRefresh}
      hasMore={false}
      skeletonOnlyWhenEmpty
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
