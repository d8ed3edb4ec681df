import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { AnnouncementBarContentPaginationBloc } from '../../../blocs/pagination/children/announcement_bar_content_pagination_bloc';
import type { PaginationState } from '../../../blocs/pagination/pagination_state';
import { PaginationStatus } from '../../../blocs/pagination/pagination_status';
import { useIsShown } from '../../../common/hooks/use_is_shown';
import { useMaybeProvided, useProvided } from '../../../provide/provider';
import type { Announcement } from '../../../dto/announcement/announcement';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher_token';
import { InternalLinkNavigatorToken } from '../../../route/internal_link_navigator';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { SLIDER_DOT_SIZE, SliderIndicator } from '../sections/slider_indicator';
import { AnnouncementCard } from './announcement_card';
import { AnnouncementDialog } from './announcement_dialog';
import {
  announcementParameters,
  followAnnouncementLink,
  isInternalAnnouncementLink,
} from './announcement_links';
import { useAfterClick } from '../../../common/hooks/use_after_click';

/** How long a card stays before the bar turns to the next one. */
export const ANNOUNCEMENT_ADVANCE_MS = 5000;
/** How long the turn to the next card takes. */
export const ANNOUNCEMENT_TURN_MS = 400;
const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const HEIGHT = 104;
const WEB_SETTLE_MS = 150;

/**
 * The endless strip's pages: with two or more cards, a copy of the last before the first and a
 * copy of the first after the last, so turning past either end slides on and then jumps, unseen,
 * to the real card.
 */
export const AnnouncementLoop = {
  pagesOf<T>(items: readonly T[]): readonly T[] {
    const n = items.length;
    return n < 2 ? items : [items[n - 1], ...items, items[0]];
  },
  /** The page of the first card. */
  firstPage: (n: number): number => (n < 2 ? 0 : 1),
  /** Which card a page shows. */
  cardOf(page: number, n: number): number {
    if (n < 2) return 0;
    return (((page - 1) % n) + n) % n;
  },
  /** The real page for a page that may be one of the two copies. */
  realPage(page: number, n: number): number {
    if (n < 2) return 0;
    return AnnouncementLoop.cardOf(page, n) + 1;
  },
};

/** No answer yet: no first page asked for, or the first one still on its way. */
function isAwaitingFirstAnswer(state: PaginationState<Announcement>): boolean {
  return (
    state.items.length === 0 &&
    (state.status === PaginationStatus.initial || state.status === PaginationStatus.loading)
  );
}

/**
 * The place of a strip of several cards with its dots, held while the first answer is awaited,
 * so the sections below are drawn where they stay and nothing moves under a finger when the
 * cards arrive.
 */
function AnnouncementBarPlaceholder() {
  return (
    <View
      style={styles.bar}
      testID="announcement-bar-placeholder"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <View style={[styles.carousel, styles.placeholderCard]} />
      <View style={[styles.dots, styles.placeholderDots]} />
    </View>
  );
}

/**
 * The home page's strip of announcements. With two or more it turns by itself and loops round
 * endlessly; a tap follows an in-app link or opens the dialog.
 */
export function AnnouncementBar() {
  const bloc = useProvided(AnnouncementBarContentPaginationBloc);
  const items = useBlocSelector(bloc, (s) => s.items);
  const awaited = useBlocSelector(bloc, isAwaitingFirstAnswer);
  const navigator = useMaybeProvided(InternalLinkNavigatorToken);
  const launcher = useProvided(UrlLauncherToken);
  const isShown = useIsShown();
  const count = items.length;
  const pages = useMemo(() => AnnouncementLoop.pagesOf(items), [items]);
  // The page belongs to one list: a new list (a refresh) starts again at its first card.
  const [position, setPosition] = useState<{ list: readonly Announcement[]; page: number }>({
    list: items,
    page: AnnouncementLoop.firstPage(count),
  });
  const page = position.list === items ? position.page : AnnouncementLoop.firstPage(count);
  const shown = AnnouncementLoop.cardOf(page, count);
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState<Announcement>();
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const turn = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const jumpTo = useCallback(
    (target: number) => {
      offset.current = target * width;
      scroller.current?.scrollTo({ x: offset.current, animated: false });
      setPosition({ list: items, page: target });
    },
    [items, width],
  );

  // A new list or width: stand on the current card without sliding.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page * width, animated: false });
    offset.current = page * width;
    // Only on a new list or width; later pages are scrolled to by the turn itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, width]);

  useEffect(() => {
    if (count < 2 || width <= 0) return;
    const timer = setTimeout(() => {
      const target = page + 1;
      const x = new Animated.Value(offset.current);
      const stop = x.addListener(({ value }) => {
        offset.current = value;
        scroller.current?.scrollTo({ x: value, animated: false });
      });
      setPosition({ list: items, page: target });
      turn.current = Animated.timing(x, {
        toValue: target * width,
        duration: ANNOUNCEMENT_TURN_MS,
        easing: TURN_EASING,
        useNativeDriver: false,
      });
      turn.current.start(({ finished }) => {
        x.removeListener(stop);
        turn.current = undefined;
        if (finished && isShown()) jumpTo(AnnouncementLoop.realPage(target, count));
      });
    }, ANNOUNCEMENT_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [count, page, width, items, jumpTo, isShown]);

  useEffect(
    () => () => {
      turn.current?.stop();
      clearTimeout(settling.current);
    },
    [],
  );

  const follow = useCallback(
    (link: string) => followAnnouncementLink(link, navigator, launcher),
    [navigator, launcher],
  );

  const afterClick = useAfterClick();
  const onCardPress = async (a: Announcement) => {
    await afterClick(
      AnalyticsClickArea.home,
      AnalyticsClickKey.announcementOpen,
      {
        destination: a.redirectionLink,
        extraParameters: announcementParameters(a, 'announcement_bar'),
      },
      async () => {
        if (isInternalAnnouncementLink(a)) await follow(a.redirectionLink?.trim() ?? '');
        else setOpen(a);
      },
    );
  };

  const onClose = async (a: Announcement) => {
    const link = a.redirectionLink?.trim() ?? '';
    await afterClick(
      AnalyticsClickArea.home,
      AnalyticsClickKey.announcementClose,
      {
        destination: link === '' ? undefined : link,
        extraParameters: announcementParameters(a, 'announcement_dialog'),
      },
      () => setOpen(undefined),
    );
  };

  const onLearnMore = async (a: Announcement, link: string) => {
    await afterClick(
      AnalyticsClickArea.home,
      AnalyticsClickKey.announcementLinkOpen,
      { destination: link, extraParameters: announcementParameters(a, 'announcement_dialog') },
      async () => {
        setOpen(undefined);
        await follow(link);
      },
    );
  };

  // A swipe ends on a page, perhaps a copy: stand on the real card it shows.
  const settle = (x: number) => {
    if (width <= 0 || count === 0 || turn.current) return;
    const landed = Math.min(Math.max(Math.round(x / width), 0), pages.length - 1);
    const real = AnnouncementLoop.realPage(landed, count);
    if (real !== page || landed !== real) jumpTo(real);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    // The web reports no end of a swipe: a scroll that has stood still for a moment has ended.
    if (Platform.OS !== 'web') return;
    clearTimeout(settling.current);
    settling.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(e.nativeEvent.contentOffset.x);

  if (count === 0) return awaited ? <AnnouncementBarPlaceholder /> : null;
  return (
    <View style={styles.bar} testID="announcement-bar">
      <View
        style={styles.carousel}
        testID="announcement-carousel"
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => turn.current?.stop()}
          onMomentumScrollEnd={onScrollEnd}
        >
          {pages.map((a, i) => {
            // The two copies at the ends are for the eye only.
            const copy = count > 1 && (i === 0 || i === pages.length - 1);
            return (
              <View
                key={`${a.id ?? ''}-${i}`}
                style={{ width: width || undefined, height: HEIGHT }}
                accessibilityElementsHidden={copy}
                importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
                aria-hidden={copy}
                testID={copy ? 'announcement-copy' : undefined}
              >
                <AnnouncementCard announcement={a} onPress={() => void onCardPress(a)} />
              </View>
            );
          })}
        </ScrollView>
      </View>
      {count < 2 ? null : (
        <View style={styles.dots} testID="announcement-dots">
          {items.map((a, i) => (
            <SliderIndicator key={`${a.id ?? ''}-${i}`} active={i === shown} />
          ))}
        </View>
      )}
      {open ? (
        <AnnouncementDialog
          announcement={open}
          onClose={() => void onClose(open)}
          onDismiss={() => setOpen(undefined)}
          onLearnMore={(link) => void onLearnMore(open, link)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 16 },
  carousel: { height: HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 7, marginTop: 8 },
  placeholderCard: { marginHorizontal: 4, borderRadius: 18, backgroundColor: '#E6E6E6' },
  // As high as a row of dots.
  placeholderDots: { height: SLIDER_DOT_SIZE },
});
