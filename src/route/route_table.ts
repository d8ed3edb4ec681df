import { devRoutes } from './dev_routes';
import type { BranchIndex, RouteSpec } from './route_table_types';

export type { BranchIndex, Placement, RouteSpec } from './route_table_types';

/**
 * Every location of the app, in matching order (the first full match wins): name, full path,
 * placement, parent route (a parent's page lies below its children and its rule guards them),
 * the query keys the page reads, and the query keys it cannot do without.
 *
 * Placement: "outer" is the page stack inside the app frame, "root" covers the bottom navigation,
 * "branch" is the page stack of a bottom-navigation branch (0 to 4).
 */

const outer = 'outer';
const root = 'root';
const branch = 'branch';
const enrolmentRecordQuery = ['initialTab', 'startYr', 'endYr'] as const;

export const ROUTES = {
  // The outer shell's routes before the stateful shell.
  ZephSsoPage: { path: '/sso', placement: outer },
  ProductInformationPage: { path: '/products/:productItemId', placement: outer },
  LandingPage: { path: '/landing', placement: outer },
  LoginPage: { path: '/login', placement: outer, signIn: true },
  OptionLoginOtpPage: {
    path: '/login/option_login_otp',
    placement: outer,
    signIn: true,
    parent: 'LoginPage',
    // The identity-card number travels as an in-memory extra, never in the address.
    query: ['memberId', 'email', 'mobile'],
  },
  // The guest pages need their "email": opened without it, each goes back to the guest login page.
  GuestLoginPage: { path: '/guest_login', placement: outer, signIn: true },
  GuestLoginOtpPage: {
    path: '/guest_login/guest_login_otp',
    placement: outer,
    signIn: true,
    parent: 'GuestLoginPage',
    query: ['email'],
  },
  GuestRegOtpPage: {
    path: '/guest_login/guest_reg_otp',
    placement: outer,
    signIn: true,
    parent: 'GuestLoginPage',
    query: ['email'],
  },
  GuestRegistrationPage: {
    path: '/guest_registration',
    placement: outer,
    signIn: true,
    query: ['email'],
  },
  GuestRegistrationCompletedPage: {
    path: '/guest_registration_completed',
    placement: outer,
    signIn: true,
  },

  // Branch 0: home and the pages opened from it, which cover the bottom navigation.
  HomePage: { path: '/', placement: branch, branch: 0 },
  FirmEmployeesPage: { path: '/firm-employees', placement: root, branch: 0, parent: 'HomePage' },
  MemberQuickAccessPage: { path: '/quick-access', placement: root, branch: 0, parent: 'HomePage' },
  ChangePasswordPage: { path: '/change_password', placement: root, branch: 0, parent: 'HomePage' },
  ChangePasswordCompletedPage: {
    path: '/change_password_completed',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  LinkedDevicesPage: { path: '/linked_devices', placement: root, branch: 0, parent: 'HomePage' },
  AllCourseEventSearchPage: {
    path: '/all_course_event_search',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['query'],
  },
  AllCoursesPage: {
    path: '/courses',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['query'],
  },
  CourseDetailsPage: {
    path: '/courses/:courseModuleId',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['courseEnrolmentId'],
  },
  AllEventsPage: {
    path: '/events',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['query', 'tab'],
  },
  EventDetailsPage: {
    path: '/events/:eventModuleId',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  EventPersonInfoPage: {
    path: '/event_person_info/:eventModuleId',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    formPage: true,
  },
  EventSelectSessionsPage: {
    path: '/event_select_sessions/:eventModuleId',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    formPage: true,
  },
  EventCartSummaryPage: {
    path: '/event_cart_summary',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  EventEnrollmentSuccessPage: {
    path: '/event_enrollment_success',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  EventEnrollmentSummaryPage: {
    path: '/event_enrollment_summary',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: enrolmentRecordQuery,
  },
  EventTicketsPage: {
    path: '/event_enrollment_summary/event_tickets/:mode/:eventModuleId',
    placement: root,
    branch: 0,
    parent: 'EventEnrollmentSummaryPage',
  },
  EventSurveyPage: {
    path: '/event_survey/:eventModuleId',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['enrolmentId'],
  },
  EnrolmentPersonalInfoPage: {
    path: '/enrolment_personal_info',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['courseModuleId', 'courseId'],
  },
  EnrolmentSubmittedPage: {
    path: '/enrolment_submitted',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    // The fee of the registration answer decides the payment prompt without a second fetch.
    query: ['courseId', 'checkoutHash', 'fee'],
    requiredQuery: ['courseId'],
  },
  AddedToWaitlistPage: {
    path: '/added_to_waitlist',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['courseId'],
    requiredQuery: ['courseId'],
  },
  EnrolmentPendingConfirmationPage: {
    path: '/enrolment_pending_confirmation',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['courseId'],
    requiredQuery: ['courseId'],
  },
  EnrolmentPendingApprovalPage: {
    path: '/enrolment_pending_approval/:courseId',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  MyEnrolmentRecordPage: {
    path: '/my_enrolment_record',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: enrolmentRecordQuery,
  },
  MyEnrolmentRecordDetailsPage: {
    path: '/my_enrolment_record/my_enrolment_record_detail/:courseModuleId',
    placement: root,
    branch: 0,
    parent: 'MyEnrolmentRecordPage',
    query: ['courseEnrolmentId'],
  },
  MyEnrolmentRecordAllPage: {
    path: '/my_enrolment_record/all',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: enrolmentRecordQuery,
  },
  MyCDPPointPage: { path: '/my_cdp_point', placement: root, branch: 0, parent: 'HomePage' },
  MyCpdPointAddPage: {
    path: '/my_cdp_point/my_cpd_point_add',
    placement: root,
    branch: 0,
    parent: 'MyCDPPointPage',
  },
  MyCdpPointDetailsPage: {
    path: '/my_cdp_point/my_cdp_point_details/:practiceYear',
    placement: root,
    branch: 0,
    parent: 'MyCDPPointPage',
  },
  MyCpdPointAddSuccessPage: {
    path: '/my_cpd_point_add_success/:id',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  CourseMaterialsPage: {
    path: '/course_materials/:courseModuleId/:enrolmentId',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  MyPaymentRecordPage: {
    path: '/my_payment_record',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  PaymentSummaryPage: {
    path: '/payment_summary/:hash',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['paymentGateway'],
    leavesHistory: true,
  },
  FpsQrCodePage: {
    path: '/fps_qr_code/:hash',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    leavesHistory: true,
  },
  AnnouncementPage: {
    path: '/announcement/:publicId',
    placement: root,
    branch: 0,
    parent: 'HomePage',
  },
  FaqPage: { path: '/faqs', placement: root, branch: 0, parent: 'HomePage' },
  FaqDetailPage: {
    path: '/faqs/:id',
    placement: root,
    branch: 0,
    parent: 'FaqPage',
    query: ['fallbackToList'],
  },
  NotificationLogsPage: {
    path: '/notification_logs',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['notificationLogId'],
  },
  NotificationLogDetailPage: {
    path: '/notification_logs/notification_log_detail/:id',
    placement: root,
    branch: 0,
    parent: 'NotificationLogsPage',
  },
  PaymentPollingPage: {
    path: '/payment_polling',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['checkoutHash', 'hash'],
    leavesHistory: true,
  },
  PaymentFromWeb: {
    path: '/payment',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['checkoutHash', 'hash'],
    leavesHistory: true,
  },
  FpsPaymentCallbackPage: {
    path: '/fps_payment/:hash',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    query: ['is_successful'],
    leavesHistory: true,
  },
  FpsIosFailurePage: {
    path: '/fps_ios_failure/:hash',
    placement: root,
    branch: 0,
    parent: 'HomePage',
    leavesHistory: true,
  },
  ProfileOverlayPage: { path: '/profile/overview', placement: root, branch: 0, parent: 'HomePage' },

  // Branches 1 to 4.
  FirmServicesPage: { path: '/services', placement: branch, branch: 1 },
  CoffeeCornerPage: { path: '/coffee_corner', placement: branch, branch: 1, query: ['tab'] },
  EShopProductDetailPage: {
    path: '/coffee_corner/product/:productItemId',
    placement: root,
    branch: 1,
    parent: 'CoffeeCornerPage',
  },
  VoucherDetailPage: {
    path: '/coffee_corner/voucher_detail/:voucherId',
    placement: branch,
    branch: 1,
    parent: 'CoffeeCornerPage',
  },
  EShopCartPage: {
    path: '/coffee_corner/e_shop_cart',
    placement: root,
    branch: 1,
    parent: 'CoffeeCornerPage',
    query: ['shopId', 'returnProductItemId'],
  },
  MyCardPage: { path: '/my_card', placement: branch, branch: 2 },
  CalendarPage: { path: '/calendar', placement: branch, branch: 3 },
  ProfilePage: { path: '/profile', placement: branch, branch: 4, query: ['tab', 'refresh'] },

  // The outer shell's routes after the stateful shell.
  MyReimbursementPage: { path: '/my_reimbursement', placement: outer },
  ReimbursementCampaignSelectionPage: { path: '/my_reimbursement/new', placement: outer },
  ReimbursementFormPage: {
    path: '/my_reimbursement/new/:campaignId',
    placement: outer,
    query: ['code', 'name'],
  },
  ReimbursementDetailPage: { path: '/my_reimbursement/:reimbursementId', placement: outer },
  // The claim's reference comes from the backend, never from the address.
  ReimbursementSubmittedPage: {
    path: '/my_reimbursement/:reimbursementId/submitted',
    placement: outer,
  },
  PaymentSettledPage: {
    path: '/payment_settled',
    placement: outer,
    // "hash" names the session the page confirms with the backend before it claims anything.
    query: ['hash', 'fee', 'cpd', 'orderNo', 'sourceServiceType', 'redirectTo'],
    leavesHistory: true,
  },
  QrCodeScannerPage: { path: '/qr_code_scanner', placement: outer },
  EventTicketsCheckInOutPage: {
    path: '/event_ticket_check_in_out/:eventModuleId',
    placement: outer,
  },
  ComingSoonPage: { path: '/coming_soon', placement: outer },
  NotFoundPage: { path: '/not_found', placement: outer, query: ['message'] },
  // Developer builds only; release bundles hold neither their names nor their pages.
  ...devRoutes,
} as const satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof ROUTES;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The spec of a route by name (typed as the general shape). */
export const routeSpec = (name: RouteName): RouteSpec => ROUTES[name];

/** The bottom-navigation branches: their first location. */
export const BRANCH_INITIAL_LOCATIONS: Readonly<Record<BranchIndex, string>> = {
  0: '/',
  1: '/coffee_corner',
  2: '/my_card',
  3: '/calendar',
  4: '/profile',
};

/** The sign-in routes (marked `signIn` in the table). */
export const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set(
  ROUTE_NAMES.filter((name) => routeSpec(name).signIn === true),
);

/** The sign-in locations that every redirect rule leaves alone. */
export const SIGN_IN_PATHS: ReadonlySet<string> = new Set(
  [...SIGN_IN_ROUTES].map((name) => routeSpec(name).path),
);
