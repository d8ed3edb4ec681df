import React, { type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PaginationState } from '../../../blocs/pagination/pagination_state';
import { PaginationStatus } from '../../../blocs/pagination/pagination_status';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { SectionTitle } from './section_title';

/** How close to the end of a carousel (in points) the next page is asked for. */
export const LOAD_MORE_EXTENT = 280;
const PLACEHOLDERS = 5;

/** What a carousel draws of its list: five placeholders while the first page loads. */
export interface SectionData<T> {
  readonly loading: boolean;
  readonly hasMore: boolean;
  readonly items: readonly (T | undefined)[];
  readonly status: PaginationStatus;
}

export function sectionDataOf<T>(state: PaginationState<T>): SectionData<T> {
  const loading = state.status === PaginationStatus.loading;
  const current = state.pagination?.currentPage ?? 1;
  const last = state.pagination?.maxPage ?? 1;
  return {
    loading,
    hasMore: current < last,
    items: loading ? new Array<undefined>(PLACEHOLDERS).fill(undefined) : state.items,
    status: state.status,
  };
}

/** True when a horizontal scroll has come within 280 points of the end and more can be asked. */
export function wantsMore(
  data: Pick<SectionData<unknown>, 'hasMore' | 'status'>,
  e: NativeScrollEvent,
): boolean {
  if (!data.hasMore) return false;
  if (data.status === PaginationStatus.loading || data.status === PaginationStatus.loadingMore) {
    return false;
  }
  const max = Math.max(0, e.contentSize.width - e.layoutMeasurement.width);
  return Math.max(0, max - e.contentOffset.x) < LOAD_MORE_EXTENT;
}

/** A titled horizontal carousel of cards that asks for more near its end. */
export function SectionListView<T>({
  title,
  data,
  renderItem,
  onViewAll,
  onLoadMore,
  toggle,
  testID,
}: {
  title: string;
  data: SectionData<T>;
  renderItem: (item: T | undefined, index: number) => ReactElement;
  onViewAll: () => void;
  onLoadMore: () => void;
  toggle?: ReactElement;
  testID?: string;
}) {
  const theme = useCustomTheme();
  const textScale = PixelRatio.getFontScale();
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (wantsMore(data, e.nativeEvent)) onLoadMore();
  };
  const entries: (T | undefined | typeof MORE)[] =
    data.status === PaginationStatus.loadingMore ? [...data.items, MORE] : [...data.items];
  return (
    <View testID={testID}>
      <View style={styles.spacer24} />
      <View style={styles.sides}>
        <SectionTitle title={title} onViewAll={onViewAll} />
      </View>
      {toggle ? <View style={[styles.sides, styles.toggle]}>{toggle}</View> : null}
      <View style={styles.spacer8} />
      <View style={{ height: 124 + 128 * textScale }}>
        <FlatList
          horizontal
          testID={testID ? `${testID}-list` : undefined}
          data={entries}
          keyExtractor={(_, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) =>
            item === MORE ? (
              <View style={styles.more} testID="home-section-progress">
                <ActivityIndicator size={20} color={argbToCss(theme.colorScheme.primary)} />
              </View>
            ) : (
              renderItem(item, index)
            )
          }
        />
      </View>
    </View>
  );
}

const MORE = Symbol('more');

const styles = StyleSheet.create({
  spacer24: { height: 24 },
  spacer8: { height: 8 },
  sides: { marginHorizontal: 20 },
  toggle: { marginTop: 8 },
  list: { gap: 14, paddingHorizontal: 20 },
  more: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
