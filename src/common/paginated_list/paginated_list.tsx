import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type Insets } from 'react-native';

import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { LoggerUtil } from '../../utils/logger_util';
import { EmptyState } from '../states/empty_state';
import { listRefreshControl } from './list_refresh';
import { NoMoreNote, ProgressRow, RefreshRow, SkeletonRow } from './list_rows';
import { paginatedListLayout, rowKindAt } from './paginated_list_layout';
import { useScrollTracker } from './scroll_tracker';
import type { ScrollNotice } from './scroll_tracker_types';

/** Within this distance of the end a drag asks for the next page. */
export const LOAD_MORE_DISTANCE = 320;
/** How long the "No more items to load" note stays after the end was reached. */
export const NO_MORE_NOTICE_MS = 2000;

export interface PaginatedListProps<T> {
  /** The container's current status. */
  status: PaginationStatus;
  /** The container's current items. */
  items: readonly T[];
  /** Draws the row of `items[index]`. */
  itemBuilder: (index: number) => ReactElement;
  /** Draws one placeholder row while loading; a grey 48-high box when absent. */
  skeletonBuilder?: (index: number) => ReactElement;
  /** The row below the items when the status is `error`. */
  errorBuilder: () => ReactElement;
  /** The gap after row `index`; none when absent. */
  separatorBuilder?: (index: number) => ReactElement;
  /** Space around the list's content. */
  contentInsets?: Insets;
  /** Pull to refresh: asks the container for the first page and returns its status stream. */
  onRefresh: () => AsyncIterable<PaginationStatus>;
  /** Whether the backend has a page after the last one loaded. */
  hasMore: boolean;
  /** Asks for the next page; absent on lists that load everything at once. */
  onLoadMore?: () => void;
  /** Placeholders during a load only while there are no items (old rows stay during a reload). */
  skeletonOnlyWhenEmpty: boolean;
  testID?: string;
}

const isBusy = (status: PaginationStatus) =>
  status === PaginationStatus.loading || status === PaginationStatus.loadingMore;

/** The shared scrolling list over a paged-list container's state. */
export function PaginatedList<T>(props: PaginatedListProps<T>) {
  const { status, items, hasMore, onLoadMore, skeletonOnlyWhenEmpty } = props;
  const { itemBuilder, skeletonBuilder, errorBuilder, separatorBuilder, contentInsets } = props;
  const [showNoMore, setShowNoMore] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);

  // New parameters that end the last page's note clear it (no timer is touched).
  if (showNoMore && (hasMore || items.length === 0 || status === PaginationStatus.loading)) {
    setShowNoMore(false);
  }

  const latest = useRef(props);
  const noMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);
  // One request for the next page per status: drag updates keep coming until the redraw.
  const hasAskedForMore = useRef(false);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    hasAskedForMore.current = false;
  }, [status, items]);

  const cancelNoMoreTimer = useCallback(() => {
    if (noMoreTimer.current !== undefined) clearTimeout(noMoreTimer.current);
    noMoreTimer.current = undefined;
  }, []);

  const showNoMoreForAWhile = useCallback(() => {
    if (!isMounted.current) return;
    setShowNoMore(true);
    cancelNoMoreTimer();
    noMoreTimer.current = setTimeout(() => {
      noMoreTimer.current = undefined;
      if (isMounted.current) setShowNoMore(false);
    }, NO_MORE_NOTICE_MS);
  }, [cancelNoMoreTimer]);

  const onNotice = useCallback(
    (notice: ScrollNotice) => {
      const p = latest.current;
      if (isBusy(p.status) || p.status === PaginationStatus.error) return;
      if (notice.kind === 'update') {
        if (!notice.byUserDrag || notice.extentAfter >= LOAD_MORE_DISTANCE || !p.hasMore) return;
        if (!p.onLoadMore || hasAskedForMore.current) return;
        hasAskedForMore.current = true;
        p.onLoadMore();
      } else if (
        notice.extentAfter < LOAD_MORE_DISTANCE &&
        p.onLoadMore &&
        !p.hasMore &&
        p.items.length > 0 &&
        p.status === PaginationStatus.loaded
      ) {
        showNoMoreForAWhile();
      }
    },
    [showNoMoreForAWhile],
  );

  const tracker = useScrollTracker(onNotice);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancelNoMoreTimer();
    };
  }, [cancelNoMoreTimer]);

  const handleRefresh = useCallback(() => {
    setShowNoMore(false);
    cancelNoMoreTimer();
    setRefreshing(true);
    void (async () => {
      try {
        for await (const next of latest.current.onRefresh()) if (!isBusy(next)) break;
      } catch (error) {
        LoggerUtil.w('PaginatedList: refresh failed', error);
      } finally {
        if (isMounted.current) setRefreshing(false);
      }
    })();
  }, [cancelNoMoreTimer]);

  const layout = paginatedListLayout({
    status,
    itemCount: items.length,
    showNoMore,
    canLoadMore: onLoadMore !== undefined,
    hasMore,
    skeletonOnlyWhenEmpty,
  });
  const { rowCount, skeleton, footer } = layout;

  const itemCount = items.length;
  const rows = useMemo(() => rowIndices(rowCount), [rowCount]);
  // The list asks every row's kind on each change of the data: one input for all of them.
  const rowInput = useMemo(() => ({ status, itemCount, skeleton }), [status, itemCount, skeleton]);
  const rowKind = useCallback((index: number) => rowKindAt(index, rowInput), [rowInput]);
  const renderRow = useCallback(
    ({ item: index }: ListRenderItemInfo<number>) => {
      switch (rowKind(index)) {
        case 'error':
          return errorBuilder();
        case 'progress':
          return <ProgressRow />;
        case 'skeleton':
          return <SkeletonRow>{skeletonBuilder?.(index)}</SkeletonRow>;
        case 'item':
          return itemBuilder(index);
      }
    },
    [rowKind, itemBuilder, skeletonBuilder, errorBuilder],
  );
  const Separator = useMemo(
    () =>
      separatorBuilder
        ? ({ leadingItem }: { leadingItem: number }) => separatorBuilder(leadingItem)
        : undefined,
    [separatorBuilder],
  );
  const padding = insetsToPadding(contentInsets);
  // Where there is no pull gesture the refresh control would only wrap the scroller in one
  // more box, which every layout of the rows then walks through.
  const byGesture = listRefreshControl === 'gesture';
  const refreshControl = byGesture ? (
    <RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />
  ) : undefined;
  const refreshRow = byGesture ? null : (
    <RefreshRow isRefreshing={isRefreshing} onRefresh={handleRefresh} />
  );

  if (layout.isEmpty) {
    return (
      <ScrollView
        testID={props.testID}
        style={styles.fill}
        contentContainerStyle={[styles.emptyContent, padding]}
        alwaysBounceVertical
        refreshControl={refreshControl}
      >
        {refreshRow}
        <EmptyState />
      </ScrollView>
    );
  }
  return (
    <View style={styles.fill}>
      <FlashList
        testID={props.testID}
        data={rows}
        renderItem={renderRow}
        getItemType={rowKind}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={refreshRow}
        contentContainerStyle={padding}
        refreshing={byGesture ? isRefreshing : undefined}
        onRefresh={byGesture ? handleRefresh : undefined}
        scrollEventThrottle={16}
        {...tracker.handlers}
        {...tracker.webProps}
      />
      {footer ? <NoMoreNote /> : null}
    </View>
  );
}

/** 0 … count - 1; a plain loop, as lists of ten thousand rows pass through here. */
function rowIndices(count: number): number[] {
  const indices: number[] = [];
  for (let i = 0; i < count; i += 1) indices.push(i);
  return indices;
}

function insetsToPadding(insets: Insets | undefined) {
  if (!insets) return undefined;
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
});
