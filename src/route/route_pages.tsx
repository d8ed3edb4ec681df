import React, { type ReactElement } from 'react';

import { AllCourseEventPage } from '../pages/all_course_event/all_course_event_page';
import { ComingSoonPage } from '../pages/coming_soon/coming_soon_page';
import { CourseDetailsPage } from '../pages/course_details/course_details_page';
import { CourseMaterialsPage } from '../pages/course_materials/course_materials_page';
import { EnrolmentPersonalInfoPage } from '../pages/enrolment_personal_info/enrolment_personal_info_page';
import { EnrolmentSubmittedPage } from '../pages/enrolment_result/enrolment_submitted_page';
import {
  AddedToWaitlistPage,
  EnrolmentPendingApprovalPage,
  EnrolmentPendingConfirmPage,
} from '../pages/enrolment_result/enrolment_waiting_pages';
import { LandingPage } from '../pages/landing/landing_page';
import { NotFoundPage, PAGE_NOT_FOUND } from '../pages/not_found/not_found_page';
import { SignInPlaceholderPage } from '../pages/sign_in_placeholder/sign_in_placeholder_page';
import { devRoutePages } from './dev_routes';
import type { RouteValues } from './route_args';
import { routeSpec, type RouteName } from './route_table';

/** Builds a route's page from its parameters; values are never the text "null". */
export type PageBuilder<N extends RouteName> = (values: RouteValues<N>) => ReactElement;

export type RoutePages = { readonly [N in RouteName]?: PageBuilder<N> };

/**
 * The page of each route. A route without an entry shows `ComingSoonPage` until its page is
 * attached here.
 */
export const ROUTE_PAGES: RoutePages = {
  LandingPage: () => <LandingPage />,
  // Until the login page lands.
  LoginPage: () => <SignInPlaceholderPage />,
  ComingSoonPage: () => <ComingSoonPage />,
  NotFoundPage: ({ query }) => <NotFoundPage message={query.message ?? PAGE_NOT_FOUND} />,
  AllCourseEventSearchPage: ({ query }) => <AllCourseEventPage mode="all" query={query.query} />,
  AllCoursesPage: ({ query }) => <AllCourseEventPage mode="course" query={query.query} />,
  AllEventsPage: ({ query }) => (
    <AllCourseEventPage mode="event" query={query.query} tab={query.tab} />
  ),
  // Another enrolment id is another page: the key makes a fresh one.
  CourseDetailsPage: ({ params, query }) => (
    <CourseDetailsPage
      key={`course_details_${params.courseModuleId}_${query.courseEnrolmentId ?? ''}`}
      courseModuleId={params.courseModuleId}
      courseEnrolmentId={query.courseEnrolmentId}
    />
  ),
  MyEnrolmentRecordDetailsPage: ({ params, query }) => (
    <CourseDetailsPage
      key={`course_details_${params.courseModuleId}_${query.courseEnrolmentId ?? ''}`}
      courseModuleId={params.courseModuleId}
      courseEnrolmentId={query.courseEnrolmentId}
    />
  ),
  EnrolmentPersonalInfoPage: ({ query }) => (
    <EnrolmentPersonalInfoPage courseModuleId={query.courseModuleId} courseId={query.courseId} />
  ),
  EnrolmentSubmittedPage: ({ query }) => (
    <EnrolmentSubmittedPage
      courseId={query.courseId ?? ''}
      checkoutHash={query.checkoutHash}
      fee={query.fee}
    />
  ),
  AddedToWaitlistPage: ({ query }) => <AddedToWaitlistPage courseId={query.courseId ?? ''} />,
  EnrolmentPendingConfirmationPage: ({ query }) => (
    <EnrolmentPendingConfirmPage courseId={query.courseId ?? ''} />
  ),
  EnrolmentPendingApprovalPage: ({ params }) => (
    <EnrolmentPendingApprovalPage courseId={params.courseId} />
  ),
  CourseMaterialsPage: ({ params }) => (
    <CourseMaterialsPage courseModuleId={params.courseModuleId} enrolmentId={params.enrolmentId} />
  ),
  ...devRoutePages,
};

/** The page of a matched route; without a value it cannot do without, `NotFoundPage`. */
export function buildPage<N extends RouteName>(values: RouteValues<N>): ReactElement {
  const required = routeSpec(values.name).requiredQuery ?? [];
  const query = values.query as Readonly<Record<string, string | undefined>>;
  if (required.some((key) => query[key] === undefined)) {
    return <NotFoundPage message={PAGE_NOT_FOUND} />;
  }
  const builder = ROUTE_PAGES[values.name] as PageBuilder<N> | undefined;
  return builder ? builder(values) : <ComingSoonPage />;
}
