import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { AnnouncementBarContentPaginationBloc } from '../../../blocs/pagination/children/announcement_bar_content_pagination_bloc';
import { useIsMounted } from '../../../common/hooks/use_is_mounted';
import { useMaybeProvided, useProvided } from '../../../common/provide/provider';
import type { Announcement } from '../../../dto/announcement/announcement';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher_token';
import { InternalLinkNavigatorToken } from '../../../route/internal_link_navigator';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { SliderIndicator } from '../sections/slider_indicator';
import { AnnouncementCard } from './announcement_card';
import { AnnouncementDialog } from './announcement_dialog';
import {
  announcementParameters,
  followAnnouncementLink,
  isInternalAnnouncementLink,
} from './announcement_links';

/** How long a card stays before the bar turns to the next one. */
export const ANNOUNCEMENT_ADVANCE_MS = 5000;
const HEIGHT = 104;

/**
 * The home page's strip of announcements. With two or more it turns by itself and wraps round
 * to the first; a tap follows an in-app link or opens the dialog.
 */
export function AnnouncementBar() {
  const bloc = useProvided(AnnouncementBarContentPaginationBloc);
  const items = useBlocSelector(bloc, (s) => s.items);
  const navigator = useMaybeProvided(InternalLinkNavigatorToken);
  const launcher = useProvided(UrlLauncherToken);
  const isMounted = useIsMounted();
  // The index belongs to one list: a new list (a refresh) starts again at its first card.
  const [position, setPosition] = useState<{ list: readonly Announcement[]; index: number }>({
    list: items,
    index: 0,
  });
  const index = position.list === items ? position.index : 0;
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState<Announcement>();
  const scroller = useRef<ScrollView>(null);
  const count = items.length;
  const shown = count === 0 ? 0 : index % count;

  const setIndex = useCallback(
    (next: (current: number) => number) =>
      setPosition((p) => ({ list: items, index: next(p.list === items ? p.index : 0) })),
    [items],
  );

  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => setIndex((i) => (i + 1) % count), ANNOUNCEMENT_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [count, shown, setIndex]);

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: shown * width, animated: true });
  }, [shown, width]);

  const follow = useCallback(
    (link: string) => followAnnouncementLink(link, navigator, launcher),
    [navigator, launcher],
  );

  const onCardPress = async (a: Announcement) => {
    await AnalyticsService.logClick(AnalyticsClickArea.home, AnalyticsClickKey.announcementOpen, {
      destination: a.redirectionLink,
      extraParameters: announcementParameters(a, 'announcement_bar'),
    });
    if (!isMounted()) return;
    if (isInternalAnnouncementLink(a)) await follow(a.redirectionLink?.trim() ?? '');
    else setOpen(a);
  };

  const onClose = async (a: Announcement) => {
    const link = a.redirectionLink?.trim() ?? '';
    await AnalyticsService.logClick(AnalyticsClickArea.home, AnalyticsClickKey.announcementClose, {
      destination: link === '' ? undefined : link,
      extraParameters: announcementParameters(a, 'announcement_dialog'),
    });
    if (isMounted()) setOpen(undefined);
  };

  const onLearnMore = async (a: Announcement, link: string) => {
    await AnalyticsService.logClick(
      AnalyticsClickArea.home,
      AnalyticsClickKey.announcementLinkOpen,
      { destination: link, extraParameters: announcementParameters(a, 'announcement_dialog') },
    );
    if (!isMounted()) return;
    setOpen(undefined);
    await follow(link);
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || count === 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    setIndex(() => Math.min(Math.max(page, 0), count - 1));
  };

  if (count === 0) return null;
  return (
    <View style={styles.bar} testID="announcement-bar">
      <View
        style={styles.carousel}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
        >
          {items.map((a, i) => (
            <View key={`${a.id ?? ''}-${i}`} style={{ width: width || undefined, height: HEIGHT }}>
              <AnnouncementCard announcement={a} onPress={() => void onCardPress(a)} />
            </View>
          ))}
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
});
