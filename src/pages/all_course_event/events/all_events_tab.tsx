/*
 * Shows upcoming and past events under two tabs with a shared category filter. Index 0 is upcoming
 * and 1 is past; that number drives the tab bar, the list to load and the flag reported to the
 * parent. The tab can change by a tap, which is logged, or by a new value of the tab prop, which
 * is not. The chosen category lives in the page bloc, so it outlasts a tab switch, and a changed
 * past-event search reloads the past list through the catalogue lists.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AllCourseEventPageBloc } from '../../../blocs/all_course_event_page/all_course_event_page_bloc';
import { AllCourseEventPageEvents } from '../../../blocs/all_course_event_page/all_course_event_page_event';
import { useBlocSelector } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { AnalyticsImpressionTracker } from '../../../common/analytics/analytics_impression_tracker';
import { CourseTabBar } from '../../../common/course/course_tab_bar';
import type { EventModuleResponse } from '../../../dto/event/event_module_response';
import { EventCategory } from '../../../dto/ref_data/event_category';
import { Translation } from '../../../dto/ref_data/ui_option_item';
import { useL10n } from '../../../localization/app_localizations';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { CatalogueList } from '../catalogue_list';
import { CatalogueListsToken } from '../catalogue_lists';
import { CategoryStrip, type StripOption } from '../courses/courses_view';
import { EventCard } from './event_card';

/**
 * The code fills both code and value, and the label doubles as the translation. The strip compares
 * these objects by content, so changing a field here affects whether a stored choice is still
 * recognised.
 */
const category = (label: string, code: string) =>
  new EventCategory({
    code,
    type: 'EVENT_CATEGORY',
    value: code,
    translation: new Translation(label),
  });

/** The fixed event categories of the filter, "All" first. */
export const EVENT_CATEGORY_OPTIONS: readonly StripOption<EventCategory>[] = [
  { label: 'All', value: undefined },
  { label: 'Seminars/Workshops', value: category('Seminars/Workshops', 'SEMINARS_WORKSHOPS') },
  {
    label: 'Social Gathering/Networking',
    value: category('Social Gathering/Networking', 'SOCIAL_GATHERING_NETWORKING'),
  },
  {
    label: 'Recreation and Sports Activities',
    value: category('Recreation and Sports Activities', 'RECREATION_SPORTS_ACTIVITIES'),
  },
  { label: 'Others', value: category('Others', 'OTHERS') },
];

/** 1 for "past" in any letter case, else 0. */
export const tabIndexFrom = (tab: string | undefined): number =>
  tab?.toLowerCase() === 'past' ? 1 : 0;

const area = AnalyticsClickArea.allCourseEvent;

/**
 * A tap on the past tab sends one entry with direction recap; a tap on upcoming sends two, the
 * toggle and the opening of the upcoming list. The promises are dropped with void so that
 * switching tabs does not wait for logging.
 */
function logTabTap(index: number): void {
  void AnalyticsService.logClick(
    AnalyticsClickArea.recap,
    AnalyticsClickKey.recapSegmentedToggleTap,
    {
      extraParameters: { direction: index === 1 ? 'recap' : 'upcoming', source: 'all_events' },
    },
  );
  if (index === 0) {
    void AnalyticsService.logClick(
      AnalyticsClickArea.eventList,
      AnalyticsClickKey.eventTabUpcomingOpen,
      {
        destination: 'upcoming',
      },
    );
  }
}

function EventCategoryFilter() {
  const l10n = useL10n();
  const pageBloc = useProvided(AllCourseEventPageBloc);
  const chosen = useBlocSelector(pageBloc, (s) => s.selectedEventCategory);
  // Only adds the event; the marked badge changes once the bloc's state gives a new
  // selectedEventCategory.
  const select = (value: EventCategory | undefined) =>
    pageBloc.add(AllCourseEventPageEvents.eventCategorySelected(value));
  return (
    <CategoryStrip
      options={EVENT_CATEGORY_OPTIONS}
      chosen={chosen}
      onSelected={AnalyticsService.trackValueClick(
        area,
        AnalyticsClickKey.eventCategorySelect,
        select,
      )}
      sheetTitle={l10n.filterByCategory}
      dropDownLabel={l10n.showCategories}
      onOpenSheet={(open) =>
        AnalyticsService.trackClick(area, AnalyticsClickKey.allCourseEventShowEventCategories, open)
      }
      onSheetConfirm={AnalyticsService.trackValueClick(
        area,
        AnalyticsClickKey.eventCategorySelect,
        select,
      )}
    />
  );
}

function EventList({ past, loggedIds }: { past: boolean; loggedIds: Set<string> }) {
  const lists = useProvided(CatalogueListsToken);
  const onRefresh = useCallback(() => lists.refreshEvents(past), [lists, past]);
  // Only past events get an impression id, and a placeholder has none because its event is
  // undefined. The id set comes from the parent, so it stays the same object when this list is
  // remounted.
  const card = useCallback(
    (event: EventModuleResponse | undefined) => (
      <AnalyticsImpressionTracker
        impressionId={past ? event?.id : undefined}
        trackedIds={loggedIds}
        onImpression={(id) =>
          void AnalyticsService.logClick(
            AnalyticsClickArea.recap,
            AnalyticsClickKey.recapCardImpression,
            {
              extraParameters: { event_id: id, source: 'event_list' },
            },
          )
        }
      >
        <EventCard event={event} />
      </AnalyticsImpressionTracker>
    ),
    [past, loggedIds],
  );
  return (
    <CatalogueList
      testID={past ? 'event-list-past' : 'event-list-upcoming'}
      bloc={lists.event(past)}
      card={card}
      onRefresh={onRefresh}
    />
  );
}

/** The events of the catalogue: upcoming and past under two tabs, with the category filter. */
export function AllEventsTab({
  tab,
  pastEventSearch,
  onPastTabActiveChanged,
}: {
  /** The requested tab ("past" opens the past events). */
  tab?: string;
  /** The applied past-event search; a new one reloads the past list. */
  pastEventSearch?: string;
  /** Told whether the past tab is shown. */
  onPastTabActiveChanged?: (active: boolean) => void;
}) {
  const l10n = useL10n();
  const lists = useProvided(CatalogueListsToken);
  // Trimmed so that a configured name made only of spaces counts as empty and the localized title
  // is used instead.
  const pastName = useBlocSelector(useProvided(RefDataBloc), (s) =>
    s.mobileConfig.uiOption.pastEventTabName.trim(),
  );
  // The tab prop sets the start only; later values go through the effect below, because useState
  // ignores its argument after the first render.
  const [index, setIndex] = useState(() => tabIndexFrom(tab));
  // Held here and not in EventList, whose key remounts it on each tab change and would otherwise
  // start with an empty set. The initializer function creates the set once.
  const [loggedIds] = useState(() => new Set<string>());
  // Both refs start with the first props, so the effects below do nothing on mount and act only on
  // a later change.
  const appliedTab = useRef(tab);
  const lastSearch = useRef(pastEventSearch);

  // Another requested tab (the route shown again with other query values) switches to it.
  useEffect(() => {
    // Compares with the last requested tab, not with the one on screen. If "past" was requested
    // and the user then taps upcoming, the prop is still "past" and the tap stands.
    if (appliedTab.current === tab) return;
    appliedTab.current = tab;
    setIndex(tabIndexFrom(tab));
  }, [tab]);

  // Also runs on mount, so the parent learns the starting tab without a tap. It runs again if the
  // callback's identity changes, even when the index does not.
  useEffect(() => {
    onPastTabActiveChanged?.(index === 1);
  }, [index, onPastTabActiveChanged]);

  useEffect(() => {
    // The initial search causes no reload here; going from one term to another, or back to
    // undefined, does.
    if (lastSearch.current === pastEventSearch) return;
    lastSearch.current = pastEventSearch;
    // True selects the past list, which is reloaded whichever tab is on screen.
    lists.reloadEvents(true);
  }, [pastEventSearch, lists]);

  const tap = (i: number) => {
    logTabTap(i);
    setIndex(i);
  };
  // Keying the list by index gives each tab its own instance, so local state is not shared between
  // them. The filter has no key and stays mounted.
  return (
    <View style={styles.fill}>
      <CourseTabBar
        labels={[l10n.upcomingEvents, pastName === '' ? l10n.pastEvents : pastName]}
        selected={index}
        onTap={tap}
      />
      <EventCategoryFilter />
      <EventList key={index} past={index === 1} loggedIds={loggedIds} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
