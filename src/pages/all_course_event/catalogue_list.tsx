import React, { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import type { PaginationBloc } from '../../blocs/pagination/pagination_bloc';
import { NextPage, Refresh } from '../../blocs/pagination/pagination_event';
import type { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { ErrorState } from '../../common/states/error_state';
import { useL10n } from '../../localization/app_localizations';
import { PaginatedList } from '../../common/paginated_list/paginated_list';
import { useCustomTheme } from '../../theme/theme_provider';

const gap = () => <View style={styles.gap} />;

/** A catalogue list: cards of a paged-list container, with placeholders, error row and paging. */
export function CatalogueList<Q, T>({
  bloc,
  card,
  onRefresh,
  testID,
}: {
  bloc: PaginationBloc<Q, T>;
  /** The card of an item, or the placeholder card without one. */
  card: (item: T | undefined, index: number) => ReactElement;
  /** Pull to refresh: sends the reload and gives its statuses. */
  onRefresh: () => AsyncIterable<PaginationStatus>;
  testID?: string;
}) {
  const theme = useCustomTheme();
  const l10n = useL10n();
  const state = useBlocState(bloc);
  const { items, pagination, exception } = state;
  const itemBuilder = useCallback((i: number) => card(items[i], i), [card, items]);
  const skeletonBuilder = useCallback((i: number) => card(undefined, i), [card]);
  // A failed first page reloads the list; a failed later page is asked for again.
  const retry = useCallback(
    () => bloc.add(items.length === 0 ? new Refresh() : new NextPage()),
    [bloc, items.length],
  );
  const errorBuilder = useCallback(
    () => (
      <View style={styles.error}>
        <Text style={[theme.textTheme.bodyMedium, styles.centre]}>{l10n.unableToLoadList}</Text>
        <ErrorState exception={exception} onRetry={retry} />
      </View>
    ),
    [exception, theme, l10n, retry],
  );
  const loadMore = useCallback(() => bloc.add(new NextPage()), [bloc]);
  return (
    <PaginatedList
      testID={testID}
      status={state.status}
      items={items}
      itemBuilder={itemBuilder}
      skeletonBuilder={skeletonBuilder}
      errorBuilder={errorBuilder}
      separatorBuilder={gap}
      contentInsets={{ top: 8, bottom: 24, left: 16, right: 16 }}
      onRefresh={onRefresh}
      hasMore={(pagination?.currentPage ?? 1) < (pagination?.maxPage ?? 1)}
      onLoadMore={loadMore}
      skeletonOnlyWhenEmpty={false}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  error: { paddingVertical: 24, alignItems: 'center', gap: 8 },
  centre: { textAlign: 'center' },
});
