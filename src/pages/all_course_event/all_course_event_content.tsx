/*
 * Draws the catalogue of courses, events or both: the app bar with its search and date actions,
 * the tab content, and the date-filter sheet. The date range lives in the page bloc: the sheet and
 * the reset button add events to it, and the component redraws from the state it reads back. The
 * chosen top tab, the past-tab flag and the open search are local state, and with the mode they
 * decide the title, the actions and the sheet's choices. Past-event search text passes through one
 * PastEventSearch, whose callback hands it to the shared lists and to the events tab.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  AllCourseEventPageBloc,
  defaultCatalogueRange,
} from '../../blocs/all_course_event_page/all_course_event_page_bloc';
import { AllCourseEventPageEvents } from '../../blocs/all_course_event_page/all_course_event_page_event';
import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { CourseTabBar } from '../../common/course/course_tab_bar';
import { CourseIcon, type CourseIconName } from '../../common/icons/course_icon';
import { KitImages } from '../../common/kit_images';
import { CourseFilterBottomSheet } from '../../common/sheets/course_filter/course_filter_bottom_sheet';
import { ModalBottomSheet } from '../../common/sheets/modal_bottom_sheet';
import { useL10n, type AppLocalizations } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsDestination } from '../../services/analytics/analytics_destination';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import type { CatalogueMode } from './all_course_event_page_mixin';
import { CatalogueListsToken } from './catalogue_lists';
import { AllCoursesTab } from './courses/all_courses_tab';
import { AllEventsTab } from './events/all_events_tab';
import { PastEventSearch } from './past_event_search';
import { PastEventSearchField } from './past_event_search_field';

const area = AnalyticsClickArea.allCourseEvent;
/**
 * Compares exact instants: the same calendar day at another time of day counts as different.
 */
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/**
 * A search text wins over the mode; an empty one is falsy and falls through to the mode's own
 * title.
 */
function titleOf(l10n: AppLocalizations, mode: CatalogueMode, query: string | undefined) {
  if (query) return l10n.searchResultsFor(query);
  if (mode === 'all') return l10n.allCoursesAndEventsTitle;
  return mode === 'course' ? l10n.allCoursesTitle : l10n.allEventsTitle;
}

function ActionButton({
  icon,
  tooltip,
  color,
  onPress,
}: {
  icon: CourseIconName;
  tooltip: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPress}
      style={styles.action}
    >
      <CourseIcon name={icon} color={color} />
    </Pressable>
  );
}

/** The catalogue's app bar and body. */
export function AllCourseEventContent({
  mode,
  query,
  tab,
}: {
  mode: CatalogueMode;
  query?: string;
  /**
   * Used in mode event alone; the other modes drop it.
   */
  tab?: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const pageBloc = useProvided(AllCourseEventPageBloc);
  const lists = useProvided(CatalogueListsToken);
  const filters = useBlocState(pageBloc);
  // Computed when the page opens and kept: a reset goes back to these dates.
  const [defaults] = useState(defaultCatalogueRange);
  const [topTab, setTopTab] = useState(0);
  // Set by the events tab's report, which is wired up in mode event alone. A page opened in mode
  // all keeps false here, even while its events tab shows past events.
  const [isPastTabActive, setPastTabActive] = useState(false);
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [pastEventSearch, setPastEventSearch] = useState<string | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The initializer runs once, so one search object, with any text it holds, lasts as long as the
  // page. Its callback writes twice: to the lists, and to state so that the events tab is redrawn
  // with the new text.
  const [search] = useState(
    () =>
      new PastEventSearch((text) => {
        lists.setPastEventSearch(text);
        setPastEventSearch(text);
      }),
  );
  // Nothing happens on mount; the inner function is the cleanup that disposes the search when the
  // page goes away.
  useEffect(() => () => search.dispose(), [search]);

  // The first tab shown is not logged; each later switch is.
  const seenTab = useRef(topTab);
  useEffect(() => {
    // The effect also runs on mount and when the mode changes, so the ref is what tells a real
    // switch: going from tab 0 to 1 finds 0 in the ref, logs events and stores 1.
    if (mode !== 'all' || seenTab.current === topTab) return;
    seenTab.current = topTab;
    void AnalyticsService.logClick(area, AnalyticsClickKey.courseEventTabSelect, {
      destination: topTab === 0 ? AnalyticsDestination.courses : AnalyticsDestination.events,
    });
  }, [mode, topTab]);

  const isEventContext = mode === 'event' || (mode === 'all' && topTab === 1);
  const isPastContext = isEventContext && isPastTabActive;
  // The flag catches a confirmed range that happens to equal the opening dates, which the two
  // comparisons alone would miss.
  const isDateFilterActive =
    filters.isDateRangeApplied ||
    !sameDay(filters.startDt, defaults[0]) ||
    !sameDay(filters.endDt, defaults[1]);

  const closeSearch = useCallback(() => {
    search.close();
    setSearchOpen(false);
  }, [search]);
  // The search belongs to the past tab, so leaving that tab must close it; otherwise its field
  // would stay in the app bar above the upcoming events.
  const onPastTabActiveChanged = useCallback(
    (active: boolean) => {
      setPastTabActive(active);
      if (!active) closeSearch();
    },
    [closeSearch],
  );

  // The bloc's opening range looks forward, which does not suit past events. Until a range is
  // applied, the sheet therefore opens there with the last 365 days: on 15 March 2025, from 15
  // March 2024. The bloc keeps its own dates until Confirm.
  const sheetRange: [Date, Date] =
    isPastContext && !filters.isDateRangeApplied
      ? [DateTimeUtil.addDaysFromToday(-365), DateTimeUtil.today]
      : [filters.startDt, filters.endDt];
  // Swaps the first "course" in the translated text, in either case: "Filter by Course Date"
  // becomes "Filter by Event Date". A translation without that word stays as it is.
  const sheetTitle = isEventContext
    ? l10n.filterByCourseDate.replace(/course/i, 'Event')
    : l10n.filterByCourseDate;
  const iconColor = argbToCss(theme.colorScheme.onSurface);
  const primary = argbToCss(theme.colorScheme.primary);

  const leading = isSearchOpen ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.backLabel}
      onPress={AnalyticsService.trackClick(
        area,
        AnalyticsClickKey.allCourseEventClosePastEventSearch,
        closeSearch,
      )}
      style={styles.back}
    >
      <Image source={KitImages.backArrow} style={styles.backIcon} />
    </Pressable>
  ) : undefined;

  const actions = (
    <>
      {mode === 'event' && isPastTabActive && !isSearchOpen ? (
        <ActionButton
          icon="search"
          tooltip={l10n.searchEvent}
          color={iconColor}
          onPress={AnalyticsService.trackClick(
            area,
            AnalyticsClickKey.allCourseEventOpenPastEventSearch,
            () => setSearchOpen(true),
          )}
        />
      ) : null}
      {isDateFilterActive ? (
        <ActionButton
          icon="refresh"
          tooltip={l10n.resetDateFilter}
          color={iconColor}
          onPress={AnalyticsService.trackClick(
            area,
            AnalyticsClickKey.allCourseEventResetDateFilter,
            () =>
              pageBloc.add(
                AllCourseEventPageEvents.dateRangeChanged(defaults[0], defaults[1], false),
              ),
          )}
        />
      ) : null}
      <ActionButton
        icon="calendar"
        tooltip={l10n.filterByDate}
        color={isDateFilterActive ? primary : iconColor}
        onPress={AnalyticsService.trackClick(
          area,
          AnalyticsClickKey.allCourseEventShowFilterCourseDate,
          () => setSheetOpen(true),
        )}
      />
    </>
  );

  // In mode all the events tab gets no starting tab, no search text and no callback.
  const events = (
    <AllEventsTab
      tab={mode === 'event' ? tab : undefined}
      pastEventSearch={mode === 'event' ? pastEventSearch : undefined}
      onPastTabActiveChanged={mode === 'event' ? onPastTabActiveChanged : undefined}
    />
  );
  // In mode all just the chosen tab is mounted. Switching unmounts the other one, so whatever must
  // outlast a switch has to live outside the tab components.
  const body =
    mode === 'course' ? (
      <AllCoursesTab />
    ) : mode === 'event' ? (
      events
    ) : topTab === 0 ? (
      <AllCoursesTab />
    ) : (
      events
    );

  // The sheet's shortcuts follow the context: courses offer both the last and the next 30 days,
  // past events the last, other events the next.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar
        leading={leading}
        title={
          isSearchOpen ? (
            <PastEventSearchField
              onChanged={(text) => search.changed(text)}
              onClear={AnalyticsService.trackClick(
                area,
                AnalyticsClickKey.allCourseEventClearPastEventSearchText,
                () => search.clear(),
              )}
            />
          ) : (
            titleOf(l10n, mode, query)
          )
        }
        actions={actions}
        bottom={
          mode === 'all' ? (
            <CourseTabBar
              labels={[l10n.coursesTab, l10n.eventsTab]}
              selected={topTab}
              onTap={setTopTab}
            />
          ) : undefined
        }
      />
      <View style={styles.body}>{body}</View>
      <ModalBottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <CourseFilterBottomSheet
          initialStart={sheetRange[0]}
          initialEnd={sheetRange[1]}
          title={sheetTitle}
          showLast30={!isEventContext || isPastContext}
          showNext30={!isEventContext || !isPastContext}
          onConfirm={AnalyticsService.trackPairClick(
            area,
            AnalyticsClickKey.courseEventDateFilterApply,
            (start: Date, end: Date) => {
              setSheetOpen(false);
              // True marks the range as chosen, where the reset sends false; this keeps the reset
              // button on offer even if the chosen dates equal the opening ones.
              pageBloc.add(AllCourseEventPageEvents.dateRangeChanged(start, end, true));
            },
          )}
          onClose={AnalyticsService.trackClick(
            area,
            AnalyticsClickKey.courseEventDateFilterClose,
            () => setSheetOpen(false),
          )}
        />
      </ModalBottomSheet>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // A 44 by 44 target around the 24-point icon.
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  back: { marginLeft: 8, padding: 8 },
  backIcon: { width: KitImages.iconSize, height: KitImages.iconSize },
});
