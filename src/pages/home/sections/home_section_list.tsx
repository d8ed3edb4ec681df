import React, { type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PaginationState } from '../../../blocs/pagination/pagination_state';
import { PaginationStatus } from '../../../blocs/pagination/pagination_status';
import { KitIcon } from '../../../common/icons/kit_icon';
import { ErrorState } from '../../../common/states/error_state';
import { useL10n } from '../../../localization/app_localizations';
import type { CustomException } from '../../../mixins/custom_exception';
import { withWeight } from '../../../theme/app_fonts';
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
  readonly exception?: CustomException;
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
    exception: state.exception,
  };
}

/**
 * What "Retry" of a failed carousel asks for: the first page again when it holds nothing, or when
 * nothing could follow what it holds (so the failure was a reload); otherwise the page that failed.
 */
export function retryOf(
  data: Pick<SectionData<unknown>, 'hasMore' | 'status' | 'items'>,
): 'firstPage' | 'nextPage' | undefined {
  if (data.status !== PaginationStatus.error) return undefined;
  return data.items.length > 0 && data.hasMore ? 'nextPage' : 'firstPage';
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
  onReload,
  toggle,
  testID,
}: {
  title: string;
  data: SectionData<T>;
  renderItem: (item: T | undefined, index: number) => ReactElement;
  onViewAll: () => void;
  /** Asks for the next page (near the end, and "Retry" after a next page failed). */
  onLoadMore: () => void;
  /** Asks for the first page again ("Retry" after it failed). */
  onReload: () => void;
  toggle?: ReactElement;
  testID?: string;
}) {
  const theme = useCustomTheme();
  const textScale = PixelRatio.getFontScale();
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (wantsMore(data, e.nativeEvent)) onLoadMore();
  };
  const retry = retryOf(data);
  const onRetry = retry === 'nextPage' ? onLoadMore : onReload;
  const retryTestID = testID ? `${testID}-retry` : undefined;
  const tail =
    data.status === PaginationStatus.loadingMore
      ? MORE
      : retry && data.items.length > 0
        ? RETRY
        : undefined;
  const entries: (T | undefined | typeof MORE | typeof RETRY)[] = tail
    ? [...data.items, tail]
    : [...data.items];
  return (
    <View testID={testID}>
      <View style={styles.spacer24} />
      <View style={styles.sides}>
        <SectionTitle title={title} onViewAll={onViewAll} />
      </View>
      {toggle ? <View style={[styles.sides, styles.toggle]}>{toggle}</View> : null}
      <View style={styles.spacer8} />
      <View style={{ height: 124 + 128 * textScale }}>
        {retry && data.items.length === 0 ? (
          // In the row's place and of its height, so the page below does not move.
          <View style={styles.failed}>
            <ErrorState exception={data.exception} onRetry={onRetry} retryTestID={retryTestID} />
          </View>
        ) : (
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
              ) : item === RETRY ? (
                <RetryEntry onRetry={onRetry} testID={retryTestID} />
              ) : (
                renderItem(item, index)
              )
            }
          />
        )}
      </View>
    </View>
  );
}

/** The end of a row that failed while holding cards: the cards stay, this asks again. */
function RetryEntry({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={styles.retryEntry}>
      <Pressable accessibilityRole="button" onPress={onRetry} testID={testID} style={styles.retry}>
        <KitIcon name="alert" size={20} color={argbToCss(theme.colorScheme.error)} />
        <Text style={[withWeight(theme.textTheme.bodyMedium, 600), { color: primary }]}>
          {l10n.retryLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const MORE = Symbol('more');
const RETRY = Symbol('retry');

const styles = StyleSheet.create({
  spacer24: { height: 24 },
  spacer8: { height: 8 },
  sides: { marginHorizontal: 20 },
  toggle: { marginTop: 8 },
  list: { gap: 14, paddingHorizontal: 20 },
  more: { width: 48, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, justifyContent: 'center' },
  retryEntry: { width: 96, alignItems: 'center', justifyContent: 'center' },
  retry: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
