import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the paged list learns from the scroll view: an update, or the scroll coming to rest. */
export type ScrollNotice =
  | { readonly kind: 'update'; readonly byUserDrag: boolean; readonly extentAfter: number }
  | { readonly kind: 'end'; readonly extentAfter: number };

/** The scroll-view callbacks that feed a tracker, ready to spread onto the list. */
export interface ScrollTracker {
  readonly handlers: {
    onScroll(event: ScrollEvent): void;
    onScrollBeginDrag(event: ScrollEvent): void;
    onScrollEndDrag(event: ScrollEvent): void;
    onMomentumScrollEnd(event: ScrollEvent): void;
  };
  /** Props only the web's scroll view understands (none on phones). */
  readonly webProps: Readonly<Record<string, unknown>>;
}

/** Turns the platform's scroll events into notices for `onNotice`. */
export type UseScrollTracker = (onNotice: (notice: ScrollNotice) => void) => ScrollTracker;

/** Distance left to scroll below the visible part, floored at 0. */
export function extentAfter({ nativeEvent }: ScrollEvent): number {
  const max = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
  return Math.max(0, max - nativeEvent.contentOffset.y);
}
