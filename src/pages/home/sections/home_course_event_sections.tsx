/*
 * Draws two home page carousels, one of courses and one of events, from paginated blocs held by
 * HomePageContainers. Each turns its bloc's state into section data and hands it to
 * SectionListView, which calls back to add NextPage near the end of the row or Refresh when the
 * first page has to be asked for again. During that first load the items are undefined, so
 * renderItem draws skeleton cards that cannot be pressed. The events section picks one of two
 * blocs by its recap flag, which also changes the analytics it sends.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { useBlocState } from '../../../blocs/core/hooks';
import { NextPage, Refresh } from '../../../blocs/pagination/pagination_event';
import { AnalyticsImpressionTracker } from '../../../common/analytics/analytics_impression_tracker';
import { SkeletonRow } from '../../../common/paginated_list/list_rows';
import { useProvided } from '../../../provide/provider';
import type { CourseModuleResponse } from '../../../dto/course/course_module_response';
import type { EventModuleResponse } from '../../../dto/event/event_module_response';
import { useL10n } from '../../../localization/app_localizations';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { HomePageContainers } from '../home_page_containers';
import {
  EventsRecapToggle,
  HomeCourseCard,
  HomeEventCard,
  HomePlaceholderCard,
} from './home_cards';
import { sectionDataOf, SectionListView } from './home_section_list';
import { useAfterClick } from '../../../common/hooks/use_after_click';

/** The carousel of the coming year's available courses. */
export function HomeCoursesSection() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const bloc = useProvided(HomePageContainers).courses;
  const data = sectionDataOf(useBlocState(bloc));

  const afterClick = useAfterClick();
  const open = async (course: CourseModuleResponse | undefined) => {
    const id = course?.id;
    // Compared with undefined rather than tested for truth, so an id that is merely falsy would
    // still open.
    if (!course || id === undefined) return;
    // The navigation is handed over as a callback instead of being called here, so afterClick
    // decides when it runs. A course with id 7 and no name is logged as "course:7".
    await afterClick(
      AnalyticsClickArea.home,
      AnalyticsClickKey.courseItemOpen,
      {
        destination: `${course.name ?? 'course'}:${id}`,
      },
      () => navigation.goNamed('CourseDetailsPage', { params: { courseModuleId: id } }),
    );
  };

  return (
    <SectionListView
      testID="home-courses"
      title={l10n.coursesSection}
      data={data}
      onViewAll={() => {
        // The result is discarded with void, so the navigation below does not wait for the log
        // call to finish.
        void AnalyticsService.logClick(
          AnalyticsClickArea.home,
          AnalyticsClickKey.homeOpenAllCourses,
        );
        navigation.goNamed('AllCoursesPage');
      }}
      onLoadMore={() => bloc.add(new NextPage())}
      onReload={() => bloc.add(new Refresh())}
      renderItem={(course) =>
        data.loading || !course ? (
          <SkeletonRow>
            <HomePlaceholderCard />
          </SkeletonRow>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void open(course)}>
            <HomeCourseCard course={course} />
          </Pressable>
        )
      }
    />
  );
}

/** The carousel of upcoming or past events, with the toggle between them. */
export function HomeEventsSection({
  recap,
  onRecapSelected,
  reportedIds,
}: {
  /**
   * Owned by the parent: the toggle only reports a choice through onRecapSelected, and the list
   * switches when the new value comes back here.
   */
  recap: boolean;
  onRecapSelected: (recap: boolean) => void;
  /** The recap ids already reported on this page. */
  reportedIds: Set<string>;
}) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const containers = useProvided(HomePageContainers);
  // Paging, retry and the drawn state all use this one bloc, so after a toggle NextPage and
  // Refresh go to the list that is on screen.
  const bloc = recap ? containers.pastEvents : containers.upcomingEvents;
  const data = sectionDataOf(useBlocState(bloc));

  const afterClick = useAfterClick();
  const open = async (event: EventModuleResponse | undefined) => {
    const id = event?.id;
    if (!event || id === undefined) return;
    // Trimming comes before the test below, so a name of blanks only becomes empty and item_name
    // is left out, while " Gala " is sent as "Gala".
    const name = event.name?.trim();
    const extraParameters: Record<string, string> = { event_id: id };
    if (name) extraParameters.item_name = name;
    // The same source value as in onImpression, so taps and impressions of recap cards carry
    // matching parameters.
    if (recap) extraParameters.source = 'home_carousel';
    await afterClick(
      recap ? AnalyticsClickArea.recap : AnalyticsClickArea.home,
      recap ? AnalyticsClickKey.recapCardTap : AnalyticsClickKey.eventItemOpen,
      { extraParameters },
      () => navigation.goNamed('EventDetailsPage', { params: { eventModuleId: id } }),
    );
  };

  // Meant for recap cards alone: renderItem passes an undefined impressionId for upcoming events,
  // and the area and key here are fixed to the recap ones.
  const onImpression = (eventId: string) =>
    void AnalyticsService.logClick(
      AnalyticsClickArea.recap,
      AnalyticsClickKey.recapCardImpression,
      {
        extraParameters: { event_id: eventId, source: 'home_carousel' },
      },
    );

  return (
    <SectionListView
      testID="home-events"
      title={l10n.eventsSection}
      data={data}
      toggle={<EventsRecapToggle recap={recap} onSelected={onRecapSelected} />}
      onViewAll={() => {
        void AnalyticsService.logClick(
          AnalyticsClickArea.home,
          AnalyticsClickKey.homeViewAllEvents,
        );
        // Past events open the full list with tab=past in the query; upcoming events pass no
        // options and leave the page to its default.
        if (recap) navigation.goNamed('AllEventsPage', { query: { tab: 'past' } });
        else navigation.goNamed('AllEventsPage');
      }}
      onLoadMore={() => bloc.add(new NextPage())}
      onReload={() => bloc.add(new Refresh())}
      renderItem={(event) =>
        data.loading || !event ? (
          <SkeletonRow>
            <HomePlaceholderCard />
          </SkeletonRow>
        ) : (
          <AnalyticsImpressionTracker
            impressionId={recap ? event.id : undefined}
            trackedIds={reportedIds}
            onImpression={onImpression}
          >
            <Pressable accessibilityRole="button" onPress={() => void open(event)}>
              <HomeEventCard event={event} />
            </Pressable>
          </AnalyticsImpressionTracker>
        )
      }
    />
  );
}
