/*
 * Turns five paginated lists into one searchable calendar with a tile list for the selected day.
 * On a redraw the list states go through the filters of calendar_event, are paired as own and open
 * activities for the current tab, and from there feed both the day marks and the tiles. The
 * filtered lists are not stored: state holds the user's choices, the date bounds and the refresh
 * flag, so a new list state or a typed letter shows by recomputing. The blocs come from providers,
 * so the page has to be drawn beneath CalendarPageDependencies.
 */
import React, { useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { nextSettledState } from '../../blocs/core/next_state';
import { useProvided } from '../../provide/provider';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { KitIcon } from '../../common/icons/kit_icon';
import { toDayString } from '../../common/calendar/calendar_dates';
import { ManualRefreshRow } from '../../common/paginated_list/manual_refresh_row';
import { EmptyState } from '../../common/states/empty_state';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import { EventTicketsMode } from '../../enum/event_tickets_mode';
import { useL10n } from '../../localization/app_localizations';
import { PhoneCalendarToken } from '../../platform/calendar/calendar_token';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { LoggerUtil } from '../../utils/logger_util';
import { ActivityCalendar, type CalendarFormat } from './activity_calendar';
import {
  availableCourses,
  availableEvents,
  byStartDay,
  CalendarActivityType,
  eventsOf,
  liesOn,
  ownCourseIds,
  ownCourses,
  ownEventIds,
  searchKey,
  type CalendarEvent,
} from './calendar_event';
import { EventTile } from './event_tile';
import { useCalendarLists } from './use_calendar_lists';

/**
 * The result is dropped with void, so a handler goes straight on to its state change without
 * waiting for the analytics call.
 */
const log = (area: AnalyticsClickArea, key: AnalyticsClickKey) =>
  void AnalyticsService.logClick(area, key);

/** The activity calendar: own and available activities by day, for a year each way. */
export function CalendarPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const phoneCalendar = useProvided(PhoneCalendarToken);
  const lists = useCalendarLists();
  // Indexes byTab, available and the tab labels, so the three must keep the same order and length.
  // It is also the key of ActivityCalendar: a tab change mounts a new calendar, while the selected
  // day and the format survive because they are held here.
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const [selectedDay, setSelectedDay] = useState(() => DateTimeUtil.today);
  const [format, setFormat] = useState<CalendarFormat>('week');
  // A count rather than a flag: pressing Today gives the calendar a changed prop even when
  // selectedDay is already today, as after the user has only paged to another month.
  const [todayCounter, setTodayCounter] = useState(0);
  // One choice per tab, false for the own section and true for the available one, so switching
  // tabs brings back the section last chosen there.
  const [available, setAvailable] = useState([false, false, false]);
  // Worked out once on mounting, so redraws keep passing the same two dates.
  const [bounds] = useState(() => ({
    first: DateTimeUtil.addDaysFromToday(-365),
    last: DateTimeUtil.addDaysFromToday(365),
  }));
  const [refreshing, setRefreshing] = useState(false);

  // One normalised key serves all four filters: "  Yoga " becomes "yoga", and a blank search
  // becomes the empty text, which is contained in every name.
  const key = searchKey(search);
  const enrolled = lists.enrolments.items;
  // Taken from the raw enrolments, not from the filtered courses below. An enrolled module without
  // an end date is missing from the own list, yet its id must still keep the same course out of
  // the open list.
  const courseIds = ownCourseIds(enrolled);
  const eventIds = ownEventIds(lists.upcoming.items, lists.conducted.items);
  const courses = ownCourses(enrolled, key);
  // Upcoming events come before conducted ones, and nothing sorts them afterwards, so this is also
  // their order within a day.
  const myEvents = [
    ...eventsOf(lists.upcoming.items, key),
    ...eventsOf(lists.conducted.items, key),
  ];
  const openCourses = availableCourses(lists.courses.items, courseIds, key);
  const openEvents = availableEvents(lists.events.items, eventIds, key);
  // The raw course state is renamed to all because courses already names the filtered own
  // activities.
  const { enrolments, upcoming, conducted, courses: all, events } = lists;
  // The entries follow the tab order: all, courses, events. Each one's loaded flag covers just the
  // lists that feed it, so the course tab can show its empty state while event lists are still
  // loading.
  const byTab = [
    {
      own: [...courses, ...myEvents],
      open: [...openCourses, ...openEvents],
      loaded: lists.loaded(enrolments, upcoming, conducted, all, events),
    },
    { own: courses, open: openCourses, loaded: lists.loaded(enrolments, all) },
    { own: myEvents, open: openEvents, loaded: lists.loaded(upcoming, conducted, events) },
  ][tab];
  const showAvailable = available[tab];
  // Tiles follow the chosen section, unlike the marks, which are drawn for own and open activities
  // together.
  const dayList = (showAvailable ? byTab.open : byTab.own).filter((a) => liesOn(a, selectedDay));
  // Every drawn day asks for its marks: the activities are sorted by day once per drawing.
  const ownByDay = byStartDay(byTab.own);
  const openByDay = byStartDay(byTab.open);
  // The lookup works only while toDayString writes days the way startDayKey does, with padded
  // month and day. Keys are UTC+8 days: an activity starting at 17:00 UTC is at 01:00 there, so
  // its mark sits on the following day. A day without activities yields an empty list. The inner
  // key is the day and hides the search key.
  const markerLoader = (day: Date) => {
    const key = toDayString(day);
    return [...(ownByDay.get(key) ?? []), ...(openByDay.get(key) ?? [])];
  };

  const openDetails = (a: CalendarEvent, isAvailable: boolean) => {
    // A record without its id cannot be opened: nothing is sent in its place.
    if (a.id.trim() === '') return;
    // A course opens the same page from either section; for events the section decides, since an
    // own event leads to its tickets and an open one to its details.
    if (a.type === CalendarActivityType.course) {
      navigation.pushNamed('CourseDetailsPage', { params: { courseModuleId: a.id } });
    } else if (isAvailable) {
      navigation.pushNamed('EventDetailsPage', { params: { eventModuleId: a.id } });
    } else {
      // The end decides, not the start: an event that has begun but is still running opens under
      // upcoming.
      const mode = DateTimeUtil.isPastUtc8(a.end)
        ? EventTicketsMode.conducted
        : EventTicketsMode.upcoming;
      navigation.pushNamed('EventTicketsPage', { params: { mode, eventModuleId: a.id } });
    }
  };
  const addToPhone = (a: CalendarEvent) =>
    void afterClick(
      AnalyticsClickArea.home,
      AnalyticsClickKey.calendarAddEvent,
      { destination: a.title },
      async () => {
        // The promise of afterClick is discarded, so a rejection has no caller to handle it; it is
        // caught here and ends as a warning in the log.
        try {
          await phoneCalendar.addEvent({
            title: a.title,
            location: a.location,
            start: a.start,
            end: a.end,
            allDay: false,
          });
        } catch (error) {
          LoggerUtil.w(`Could not add the activity to the calendar: ${String(error)}`);
        }
      },
    );
  const refresh = () => {
    setRefreshing(true);
    // The wait is set up before the reload is sent, so that a quick answer cannot slip past it. It
    // follows the enrolments alone: the refresh indicator may stop while the other four lists are
    // still loading.
    const settled = nextSettledState(
      lists.enrolmentsBloc,
      (s) => s.status !== PaginationStatus.loading,
    );
    lists.refresh();
    // Using finally clears the indicator whether the wait resolves or rejects.
    void settled.finally(() => setRefreshing(false));
  };
  const primary = argbToCss(theme.colorScheme.primary);

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar
        title={l10n.calendarTitle}
        actions={
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              log(AnalyticsClickArea.calendar, AnalyticsClickKey.calendarPressed);
              // Today is read again at the press, so a page left open past midnight moves to the
              // new day.
              setSelectedDay(DateTimeUtil.today);
              setTodayCounter((n) => n + 1);
            }}
            style={styles.todayTarget}
          >
            <View style={[styles.today, { borderColor: primary }]}>
              <Text style={[theme.textTheme.bodySmall, { color: primary }]}>
                {l10n.calendarToday}
              </Text>
            </View>
          </Pressable>
        }
      />
      <View style={[styles.search, { borderColor: argbToCss(theme.divider.color) }]}>
        <KitIcon name="search" size={18} color={primary} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={l10n.calendarSearchHint}
          accessibilityLabel={l10n.calendarSearchHint}
          style={[theme.textTheme.bodyMedium, styles.searchInput]}
        />
      </View>
      <PageTabBar
        labels={[l10n.calendarTabAll, l10n.calendarTabCourse, l10n.calendarTabEvent]}
        selected={tab}
        onSelect={setTab}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <ManualRefreshRow isRefreshing={refreshing} onRefresh={refresh} />
        <ActivityCalendar
          key={tab}
          firstDay={bounds.first}
          lastDay={bounds.last}
          selectedDay={selectedDay}
          onDaySelected={(d) => {
            log(AnalyticsClickArea.calendar, AnalyticsClickKey.calendarDaySelected);
            setSelectedDay(d);
          }}
          markerLoader={markerLoader}
          format={format}
          onFormatChanged={(f) => {
            log(AnalyticsClickArea.calendar, AnalyticsClickKey.calendarFormatChanged);
            setFormat(f);
          }}
          todayCounter={todayCounter}
        />
        <View style={styles.sections} accessibilityRole="tablist">
          {[l10n.myUpcomingActivities, l10n.availableActivities].map((label, i) => {
            // Index 1 is the available section. With showAvailable false, index 0 gives false ===
            // false and is the chosen one.
            const chosen = showAvailable === (i === 1);
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  log(AnalyticsClickArea.calendar, AnalyticsClickKey.calendarSelected);
                  // Changes the current tab's entry alone: on tab 1, pressing the second label
                  // turns [false, false, false] into [false, true, false].
                  setAvailable((a) => a.map((v, t) => (t === tab ? i === 1 : v)));
                }}
                style={[styles.section, chosen ? { borderBottomColor: primary } : null]}
              >
                <Text
                  style={
                    chosen
                      ? withWeight(theme.textTheme.bodyMedium, 700)
                      : theme.textTheme.bodyMedium
                  }
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {dayList.length === 0 && byTab.loaded ? <EmptyState /> : null}
        {dayList.map((a, i) => (
          <EventTile
            key={`${a.type}-${a.id}-${i}`}
            activity={a}
            isAvailable={showAvailable}
            onOpen={(x) => {
              // Checked before afterClick as well as in openDetails, so pressing a tile with a
              // blank id does not reach the click handling at all.
              if (x.id.trim() === '') return;
              void afterClick(
                AnalyticsClickArea.calendar,
                AnalyticsClickKey.calendarOpenDetails,
                undefined,
                () => openDetails(x, showAvailable),
              );
            }}
            onAddToPhone={addToPhone}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The section's transparent bottom border reserves its 2 points, so colouring it for the chosen
 * section does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  today: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  // The pill stays small; the tap around it reaches 44 points without taking room.
  todayTarget: { paddingVertical: 10, marginVertical: -10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8 },
  content: { paddingBottom: 24, gap: 12 },
  sections: { flexDirection: 'row', marginHorizontal: 16 },
  section: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
