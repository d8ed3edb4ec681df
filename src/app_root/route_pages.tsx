/*
 * Maps route names to functions that build the page element and picks one for a matched route.
 * `buildPage` first checks the query values that the route table requires, then hands the route's
 * path parameters, query and extra to its builder. The builders hold the small decisions: which
 * mode a shared page opens in, which query name wins and which parameter serves as React key.
 * Moving a page from `lazy_pages` to a direct import would load its code together with this
 * module.
 */
import React, { type ReactElement } from 'react';

import { ComingSoonPage } from '../pages/coming_soon/coming_soon_page';
import { LandingRoute } from '../pages/landing/landing_route';
import {
  ChangePasswordCompletedPage,
  ChangePasswordRoute,
} from '../pages/change_password/change_password_routes';
import { GuestLoginOtpRoute, GuestLoginRoute } from '../pages/guest_login/guest_login_routes';
import {
  GuestRegistrationCompletedPage,
  GuestRegistrationRoute,
} from '../pages/guest_registration/guest_registration_routes';
import { GuestRegistrationOtpRoute } from '../pages/guest_registration_otp/guest_registration_otp_route';
import { LinkedDevicesRoute } from '../pages/linked_devices/linked_devices_route';
import { LoginRoute } from '../pages/login/login_route';
import { OptionLoginOtpRoute } from '../pages/option_login_otp/option_login_otp_route';
import { ZephSsoRoute } from '../pages/zeph_sso/zeph_sso_route';
import { NotFoundPage } from '../pages/not_found/not_found_page';
import { devRoutePages } from './dev_route_pages';
// Home, and the pages of later subsystems, loaded after the sign-in or when first opened.
import {
  HomeRoute,
  QuickAccessListPage,
  AddedToWaitlistRoute,
  AllCourseEventPage,
  CoffeeCornerRoute,
  CalendarRoute,
  CourseDetailsRoute,
  EventSurveyRoute,
  EventTicketsCheckInOutRoute,
  EventTicketsRoute,
  QrcodeScannerRoute,
  CourseMaterialsPage,
  EnrolmentPendingApprovalRoute,
  EnrolmentPendingConfirmRoute,
  EnrolmentPersonalInfoRoute,
  EnrolmentSubmittedRoute,
  EShopCartRoute,
  EShopProductDetailRoute,
  FaqDetailRoute,
  FaqRoute,
  EventCartSummaryRoute,
  EventDetailsRoute,
  EventEnrollmentSuccessRoute,
  EventPersonInfoRoute,
  EventSelectRoute,
  FirmEmployeesPage,
  AnnouncementPageRoute,
  MyCardRoute,
  MyPaymentRecordRoute,
  PaymentFailureRoute,
  PaymentPollingRoute,
  PaymentSettledRoute,
  PaymentSummaryRoute,
  FpsQrCodeRoute,
  NotificationLogDetailPage,
  NotificationLogsRoute,
  MyCdpPointRoute,
  MyCpdPointAddRoute,
  MyCpdPointAddSuccessPage,
  MyCpdPointDetailsRoute,
  MyEnrolmentRecordRoute,
  ProfileRoute,
  VoucherDetailRoute,
  ReimbursementCampaignSelectionRoute,
  ReimbursementDetailRoute,
  ReimbursementFormRoute,
  ReimbursementSubmittedRoute,
} from './lazy_pages';
import { ProductPageMode } from '../enum/product_page_mode';
import type { RouteValues } from '../route/route_args';
import { routeSpec, type RouteName } from '../route/route_table';

/** Builds a route's page from its parameters; values are never the text "null". */
export type PageBuilder<N extends RouteName> = (values: RouteValues<N>) => ReactElement;

/**
 * Mapped over `RouteName`, so each builder is typed with the values of its own route and a key
 * that is no route name is a type error. The `?` allows a route without an entry, which
 * `buildPage` then covers.
 */
export type RoutePages = { readonly [N in RouteName]?: PageBuilder<N> };

/**
 * The page of each route. A route without an entry shows `ComingSoonPage` until its page is
 * attached here.
 */
export const ROUTE_PAGES: RoutePages = {
  ZephSsoPage: () => <ZephSsoRoute />,
  LandingPage: () => <LandingRoute />,
  LoginPage: () => <LoginRoute />,
  // `hkid` travels in `extra` and not in the query, which keeps it out of the location. Opened
  // without an extra, the page gets `undefined` for it.
  OptionLoginOtpPage: ({ query, extra }) => (
    <OptionLoginOtpRoute
      hkid={extra?.hkid}
      memberId={query.memberId}
      email={query.email}
      mobile={query.mobile}
    />
  ),
  GuestLoginPage: () => <GuestLoginRoute />,
  // The e-mail may be absent on the guest routes; the pages that need it go back to the guest
  // login page themselves.
  GuestLoginOtpPage: ({ query }) => <GuestLoginOtpRoute email={query.email} />,
  GuestRegOtpPage: ({ query }) => <GuestRegistrationOtpRoute email={query.email} />,
  GuestRegistrationPage: ({ query }) => <GuestRegistrationRoute email={query.email} />,
  GuestRegistrationCompletedPage: () => <GuestRegistrationCompletedPage />,
  ChangePasswordPage: () => <ChangePasswordRoute />,
  ChangePasswordCompletedPage: () => <ChangePasswordCompletedPage />,
  LinkedDevicesPage: () => <LinkedDevicesRoute />,
  ComingSoonPage: () => <ComingSoonPage />,
  HomePage: () => <HomeRoute />,
  // This route and the next draw the same page without props, so the page cannot tell from its
  // props which of them opened it.
  MemberQuickAccessPage: () => <QuickAccessListPage />,
  FirmServicesPage: () => <QuickAccessListPage />,
  MyCardPage: () => <MyCardRoute />,
  ProfilePage: ({ query }) => <ProfileRoute tab={query.tab} refresh={query.refresh} />,
  MyCDPPointPage: () => <MyCdpPointRoute />,
  CalendarPage: () => <CalendarRoute />,
  MyCpdPointAddPage: () => <MyCpdPointAddRoute />,
  // The path parameters are spread as props, so their names in the route table must equal the
  // page's prop names; rename both together.
  MyCdpPointDetailsPage: ({ params }) => <MyCpdPointDetailsRoute {...params} />,
  MyCpdPointAddSuccessPage: ({ params }) => <MyCpdPointAddSuccessPage {...params} />,
  // Three routes share this page and differ in `mode`. It stands before the spread, so the query
  // of these routes must not gain a value called `mode`, which would win over the fixed one.
  MyEnrolmentRecordPage: ({ query }) => <MyEnrolmentRecordRoute mode="course" {...query} />,
  EventEnrollmentSummaryPage: ({ query }) => <MyEnrolmentRecordRoute mode="event" {...query} />,
  MyEnrolmentRecordAllPage: ({ query }) => <MyEnrolmentRecordRoute mode="all" {...query} />,
  // The page of `ProfilePage`, but without a tab or refresh value, whatever the location carries.
  ProfileOverlayPage: () => <ProfileRoute />,
  FirmEmployeesPage: () => <FirmEmployeesPage />,
  NotFoundPage: ({ query }) => <NotFoundPage message={query.message} />,
  CoffeeCornerPage: ({ query }) => <CoffeeCornerRoute tab={query.tab} />,
  // Here `mode` comes after the spread, so no path parameter can replace it; the product
  // information route differs only in this value.
  EShopProductDetailPage: ({ params }) => (
    <EShopProductDetailRoute {...params} mode={ProductPageMode.shopping} />
  ),
  ProductInformationPage: ({ params }) => (
    <EShopProductDetailRoute {...params} mode={ProductPageMode.information} />
  ),
  VoucherDetailPage: ({ params }) => <VoucherDetailRoute {...params} />,
  EShopCartPage: ({ query }) => <EShopCartRoute returnProductItemId={query.returnProductItemId} />,
  AllCourseEventSearchPage: ({ query }) => <AllCourseEventPage mode="all" query={query.query} />,
  AllCoursesPage: ({ query }) => <AllCourseEventPage mode="course" query={query.query} />,
  AllEventsPage: ({ query }) => (
    <AllCourseEventPage mode="event" query={query.query} tab={query.tab} />
  ),
  CourseDetailsPage: ({ params, query }) => (
    <CourseDetailsRoute {...params} courseEnrolmentId={query.courseEnrolmentId} />
  ),
  // Builds the same page from the same values as `CourseDetailsPage`, so a prop added to one
  // usually belongs in both.
  MyEnrolmentRecordDetailsPage: ({ params, query }) => (
    <CourseDetailsRoute {...params} courseEnrolmentId={query.courseEnrolmentId} />
  ),
  EnrolmentPersonalInfoPage: ({ query }) => <EnrolmentPersonalInfoRoute {...query} />,
  EnrolmentSubmittedPage: ({ query }) => <EnrolmentSubmittedRoute {...query} />,
  AddedToWaitlistPage: ({ query }) => <AddedToWaitlistRoute {...query} />,
  EnrolmentPendingConfirmationPage: ({ query }) => <EnrolmentPendingConfirmRoute {...query} />,
  EnrolmentPendingApprovalPage: ({ params }) => <EnrolmentPendingApprovalRoute {...params} />,
  CourseMaterialsPage: ({ params }) => (
    <CourseMaterialsPage courseModuleId={params.courseModuleId} enrolmentId={params.enrolmentId} />
  ),
  MyPaymentRecordPage: () => <MyPaymentRecordRoute />,
  PaymentSummaryPage: ({ params, query }) => (
    <PaymentSummaryRoute hash={params.hash} paymentGateway={query.paymentGateway} />
  ),
  FpsQrCodePage: ({ params }) => <FpsQrCodeRoute hash={params.hash} />,
  // `??` turns to `hash` only when `checkoutHash` is absent: with just `hash` set to `ck-1` the
  // page gets `ck-1`, and with both set `checkoutHash` wins.
  PaymentPollingPage: ({ query }) => (
    <PaymentPollingRoute hash={query.checkoutHash ?? query.hash} />
  ),
  PaymentFromWeb: ({ query }) => <PaymentPollingRoute hash={query.checkoutHash ?? query.hash} />,
  FpsPaymentCallbackPage: ({ params }) => <PaymentPollingRoute hash={params.hash} />,
  FpsIosFailurePage: ({ params }) => <PaymentFailureRoute hash={params.hash} />,
  PaymentSettledPage: ({ query }) => (
    <PaymentSettledRoute hash={query.hash} redirectTo={query.redirectTo} />
  ),
  // Comparing with `true` makes the prop a plain boolean: a missing extra, or one without the
  // flag, gives `false`.
  NotificationLogsPage: ({ query, extra }) => (
    <NotificationLogsRoute
      notificationLogId={query.notificationLogId}
      fromNotification={extra?.fromNotification === true}
    />
  ),
  NotificationLogDetailPage: () => <NotificationLogDetailPage />,
  // With `publicId` as key, going from one announcement to another mounts a new page, so no state
  // of the first one is carried over.
  AnnouncementPage: ({ params }) => (
    <AnnouncementPageRoute key={params.publicId} publicId={params.publicId} />
  ),
  FaqPage: () => <FaqRoute />,
  // Query values are text, so only the exact word `true` switches the fallback on; `false`, `1` or
  // no value leave it off. The key mounts a new page for each `id`.
  FaqDetailPage: ({ params, query }) => (
    <FaqDetailRoute
      key={params.id}
      id={params.id}
      fallbackToList={query.fallbackToList === 'true'}
    />
  ),
  ReimbursementCampaignSelectionPage: () => <ReimbursementCampaignSelectionRoute />,
  // The query is spread last, so it would win over a path parameter of the same name.
  ReimbursementFormPage: ({ params, query }) => <ReimbursementFormRoute {...params} {...query} />,
  ReimbursementDetailPage: ({ params }) => <ReimbursementDetailRoute {...params} />,
  ReimbursementSubmittedPage: ({ params }) => (
    <ReimbursementSubmittedRoute reimbursementId={params.reimbursementId} />
  ),
  EventSurveyPage: ({ params, query }) => (
    <EventSurveyRoute eventModuleId={params.eventModuleId} enrolmentId={query.enrolmentId} />
  ),
  EventTicketsPage: ({ params }) => <EventTicketsRoute {...params} />,
  QrCodeScannerPage: () => <QrcodeScannerRoute />,
  EventTicketsCheckInOutPage: ({ params }) => (
    <EventTicketsCheckInOutRoute eventModuleId={params.eventModuleId} />
  ),
  EventDetailsPage: ({ params }) => <EventDetailsRoute eventModuleId={params.eventModuleId} />,
  EventPersonInfoPage: ({ params }) => (
    <EventPersonInfoRoute eventModuleId={params.eventModuleId} />
  ),
  EventSelectSessionsPage: ({ params }) => (
    <EventSelectRoute eventModuleId={params.eventModuleId} />
  ),
  EventCartSummaryPage: () => <EventCartSummaryRoute />,
  // The extra is itself the order id, not an object that holds it.
  EventEnrollmentSuccessPage: ({ extra }) => <EventEnrollmentSuccessRoute orderId={extra} />,
  ...devRoutePages,
};

/** The page of a matched route; without a value it cannot do without, `NotFoundPage`. */
export function buildPage<N extends RouteName>(values: RouteValues<N>): ReactElement {
  // A route without a required list skips the check, since `some` on an empty list is `false`.
  const required = routeSpec(values.name).requiredQuery ?? [];
  const query = values.query as Readonly<Record<string, string | undefined>>;
  // Only `undefined` counts as missing. If `courseId` is required, an empty query leads to
  // `NotFoundPage`, while an empty text passes and is left to the page. The check runs before the
  // lookup, so builders can rely on it.
  if (required.some((key) => query[key] === undefined)) {
    return <NotFoundPage />;
  }
  // TypeScript cannot link the looked-up builder to `N` by itself; the cast holds because
  // `RoutePages` pairs each name with a builder for that name's values.
  const builder = ROUTE_PAGES[values.name] as PageBuilder<N> | undefined;
  return builder ? builder(values) : <ComingSoonPage />;
}
