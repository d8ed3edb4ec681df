import { preloadCustomHtml } from '../common/html/custom_html';
import {
  lazyComponent,
  lazyModule,
  preloadModules,
  type LazyModule,
} from '../common/lazy/lazy_module';
import { preloadImagePicker } from '../platform/image_picker/image_picker';

// Every page but sign-in's: home and the signed-in shell arrive with the sign-in (see
// `preloadSignedInPages`), the pages of every other subsystem with their first open, so the login
// page carries none of them. A new subsystem's pages join here, one module per page folder, and
// `route_pages.tsx` names them as if imported directly.
const page = { fill: true };

/** The code of the later subsystems' app-wide containers; every page module loads it too. */
export const laterContainers = lazyModule(() => import('./later_containers'));

/** The texts of the later subsystems; every page module loads them too, before its page draws. */
const laterTexts = lazyModule(() => import('../localization/later_texts'));

/**
 * A page module: its code, the containers' code and the later texts, fetched together; the image
 * picker's code starts loading too, so it is there before a page's first pick.
 */
export const pageModule = <M>(importer: () => Promise<M>) =>
  lazyModule(() => {
    preloadImagePicker();
    return Promise.all([laterContainers.load(), laterTexts.load(), importer()]).then(
      ([, , m]) => m,
    );
  });

const signedInShell = pageModule(() => import('./signed_in_shell'));
const home = pageModule(() => import('../pages/home/home_route'));
const quickAccess = pageModule(() => import('../pages/home/quick_access/quick_access_list_page'));

// Course cards and details show HTML: its renderer starts loading with their page, while the
// page waits for its list, rather than after the list has come. A failure here is the
// renderer's own to show (and retry) when it is drawn.
const withHtml =
  <M>(importer: () => Promise<M>) =>
  () => {
    preloadCustomHtml().catch(() => undefined);
    return importer();
  };
const allCourseEvent = pageModule(
  withHtml(() => import('../pages/all_course_event/all_course_event_page')),
);
const courseDetails = pageModule(
  withHtml(() => import('../pages/course_details/course_details_route')),
);
const courseMaterials = pageModule(() => import('../pages/course_materials/course_materials_page'));
const enrolmentPersonalInfo = pageModule(
  () => import('../pages/enrolment_personal_info/enrolment_personal_info_route'),
);
const enrolmentResults = pageModule(
  () => import('../pages/enrolment_result/enrolment_result_routes'),
);
const eventDetails = pageModule(
  withHtml(() => import('../pages/event_details/event_details_route')),
);
const eventPersonInfo = pageModule(
  () => import('../pages/event_person_info/event_person_info_route'),
);
const eventSelect = pageModule(withHtml(() => import('../pages/event_select/event_select_route')));
const eventCartSummary = pageModule(
  withHtml(() => import('../pages/event_cart_summary/event_cart_summary_route')),
);
const eventEnrollmentSuccess = pageModule(
  () => import('../pages/event_enrollment_success/event_enrollment_success_route'),
);
const myCard = pageModule(() => import('../pages/my_card/my_card_route'));
const profile = pageModule(() => import('../pages/profile/profile_route'));
const firmEmployees = pageModule(() => import('../pages/firm_employees/firm_employees_page'));
const coffeeCorner = pageModule(() => import('../pages/coffee_corner/coffee_corner_route'));
const productDetail = pageModule(
  () => import('../pages/e_shop_product_detail/e_shop_product_detail_route'),
);
const voucherDetail = pageModule(() => import('../pages/voucher_detail/voucher_detail_route'));
const eShopCart = pageModule(() => import('../pages/e_shop_cart/e_shop_cart_route'));
const paymentSummary = pageModule(() => import('../pages/payment_summary/payment_summary_route'));
const fpsQrCode = pageModule(() => import('../pages/fps_qr_code/fps_qr_code_route'));
const paymentPolling = pageModule(() => import('../pages/payment_polling/payment_polling_route'));
const paymentSettled = pageModule(() => import('../pages/payment_settled/payment_settled_route'));
const paymentFailure = pageModule(() => import('../pages/payment_failure/payment_failure_route'));
const myPaymentRecord = pageModule(
  () => import('../pages/my_payment_record/my_payment_record_route'),
);
const notificationLogs = pageModule(
  () => import('../pages/notification_logs/notification_logs_routes'),
);
const announcementPage = pageModule(
  withHtml(() => import('../pages/announcement_page/announcement_page_route')),
);
const faq = pageModule(() => import('../pages/faq/faq_route'));
const faqDetail = pageModule(withHtml(() => import('../pages/faq_detail/faq_detail_route')));
const reimbursement = pageModule(() => import('../pages/reimbursement/reimbursement_routes'));
const eventSurvey = pageModule(() => import('../pages/event_survey/event_survey_route'));
const eventTickets = pageModule(() => import('../pages/event_tickets/event_tickets_route'));
const qrcodeScanner = pageModule(() => import('../pages/qrcode_scanner/qrcode_scanner_route'));
const eventCheckInOut = pageModule(
  () => import('../pages/event_check_in_out/event_check_in_out_route'),
);
const myCdpPoint = pageModule(() => import('../pages/my_cdp_point/my_cdp_point_route'));
const myCpdPointAdd = pageModule(() => import('../pages/my_cpd_point_add/my_cpd_point_add_route'));
const myCpdPointAddSuccess = pageModule(
  () => import('../pages/my_cpd_point_add_success/my_cpd_point_add_success_page'),
);
const myEnrolmentRecord = pageModule(
  withHtml(() => import('../pages/my_enrolment_record/my_enrolment_record_route')),
);
const calendar = pageModule(() => import('../pages/calendar/calendar_route'));
const myCpdPointDetails = pageModule(
  () => import('../pages/my_cpd_point_details/my_cpd_point_details_route'),
);

export const SignedInShell = lazyComponent(signedInShell, (m) => m.SignedInShell, page);
export const HomeRoute = lazyComponent(home, (m) => m.HomeRoute, page);
export const QuickAccessListPage = lazyComponent(quickAccess, (m) => m.QuickAccessListPage, page);

// The endpoint groups home calls first (announcements, the unread dot, the course and event
// carousels): fetched with home, so its first requests do not wait for their code.
const homeEndpoints = [
  lazyModule(() => import('../repos/endpoints/announcement_endpoints')),
  lazyModule(() => import('../repos/endpoints/notification_endpoints')),
  lazyModule(() => import('../repos/endpoints/course_endpoints')),
];

/**
 * Starts loading the shell and home, for a sign-in under way: they are there when it succeeds. A
 * failure is shown (with "Retry") where they are drawn, or by the call that needs it.
 */
export function preloadSignedInPages(): void {
  preloadModules([signedInShell, home, ...homeEndpoints]).catch(() => undefined);
}

export const AllCourseEventPage = lazyComponent(allCourseEvent, (m) => m.AllCourseEventPage, page);
export const CourseDetailsRoute = lazyComponent(courseDetails, (m) => m.CourseDetailsRoute, page);
export const CourseMaterialsPage = lazyComponent(
  courseMaterials,
  (m) => m.CourseMaterialsPage,
  page,
);
export const EnrolmentPersonalInfoRoute = lazyComponent(
  enrolmentPersonalInfo,
  (m) => m.EnrolmentPersonalInfoRoute,
  page,
);
export const EnrolmentSubmittedRoute = lazyComponent(
  enrolmentResults,
  (m) => m.EnrolmentSubmittedRoute,
  page,
);
export const AddedToWaitlistRoute = lazyComponent(
  enrolmentResults,
  (m) => m.AddedToWaitlistRoute,
  page,
);
export const EnrolmentPendingApprovalRoute = lazyComponent(
  enrolmentResults,
  (m) => m.EnrolmentPendingApprovalRoute,
  page,
);
export const EnrolmentPendingConfirmRoute = lazyComponent(
  enrolmentResults,
  (m) => m.EnrolmentPendingConfirmRoute,
  page,
);
export const EventDetailsRoute = lazyComponent(eventDetails, (m) => m.EventDetailsRoute, page);
export const EventPersonInfoRoute = lazyComponent(
  eventPersonInfo,
  (m) => m.EventPersonInfoRoute,
  page,
);
export const EventSelectRoute = lazyComponent(eventSelect, (m) => m.EventSelectRoute, page);
export const EventCartSummaryRoute = lazyComponent(
  eventCartSummary,
  (m) => m.EventCartSummaryRoute,
  page,
);
export const EventEnrollmentSuccessRoute = lazyComponent(
  eventEnrollmentSuccess,
  (m) => m.EventEnrollmentSuccessRoute,
  page,
);
export const MyCardRoute = lazyComponent(myCard, (m) => m.MyCardRoute, page);
export const ProfileRoute = lazyComponent(profile, (m) => m.ProfileRoute, page);
export const FirmEmployeesPage = lazyComponent(firmEmployees, (m) => m.FirmEmployeesPage, page);
export const CoffeeCornerRoute = lazyComponent(coffeeCorner, (m) => m.CoffeeCornerRoute, page);
export const EShopProductDetailRoute = lazyComponent(
  productDetail,
  (m) => m.EShopProductDetailRoute,
  page,
);
export const VoucherDetailRoute = lazyComponent(voucherDetail, (m) => m.VoucherDetailRoute, page);
export const EShopCartRoute = lazyComponent(eShopCart, (m) => m.EShopCartRoute, page);
export const NotificationLogsRoute = lazyComponent(
  notificationLogs,
  (m) => m.NotificationLogsRoute,
  page,
);
export const NotificationLogDetailPage = lazyComponent(
  notificationLogs,
  (m) => m.NotificationLogDetailPage,
  page,
);
export const AnnouncementPageRoute = lazyComponent(
  announcementPage,
  (m) => m.AnnouncementPageRoute,
  page,
);
export const FaqRoute = lazyComponent(faq, (m) => m.FaqRoute, page);
export const FaqDetailRoute = lazyComponent(faqDetail, (m) => m.FaqDetailRoute, page);
export const ReimbursementCampaignSelectionRoute = lazyComponent(
  reimbursement,
  (m) => m.ReimbursementCampaignSelectionRoute,
  page,
);
export const ReimbursementFormRoute = lazyComponent(
  reimbursement,
  (m) => m.ReimbursementFormRoute,
  page,
);
export const ReimbursementDetailRoute = lazyComponent(
  reimbursement,
  (m) => m.ReimbursementDetailRoute,
  page,
);
export const ReimbursementSubmittedRoute = lazyComponent(
  reimbursement,
  (m) => m.ReimbursementSubmittedRoute,
  page,
);

export const EventSurveyRoute = lazyComponent(eventSurvey, (m) => m.EventSurveyRoute, page);
export const EventTicketsRoute = lazyComponent(eventTickets, (m) => m.EventTicketsRoute, page);
export const QrcodeScannerRoute = lazyComponent(qrcodeScanner, (m) => m.QrcodeScannerRoute, page);
export const EventTicketsCheckInOutRoute = lazyComponent(
  eventCheckInOut,
  (m) => m.EventTicketsCheckInOutRoute,
  page,
);
export const MyCdpPointRoute = lazyComponent(myCdpPoint, (m) => m.MyCdpPointRoute, page);
export const MyCpdPointAddRoute = lazyComponent(myCpdPointAdd, (m) => m.MyCpdPointAddRoute, page);
export const MyCpdPointAddSuccessPage = lazyComponent(
  myCpdPointAddSuccess,
  (m) => m.MyCpdPointAddSuccessPage,
  page,
);
export const MyEnrolmentRecordRoute = lazyComponent(
  myEnrolmentRecord,
  (m) => m.MyEnrolmentRecordRoute,
  page,
);
export const CalendarRoute = lazyComponent(calendar, (m) => m.CalendarRoute, page);
export const MyCpdPointDetailsRoute = lazyComponent(
  myCpdPointDetails,
  (m) => m.MyCpdPointDetailsRoute,
  page,
);

export const PaymentSummaryRoute = lazyComponent(
  paymentSummary,
  (m) => m.PaymentSummaryRoute,
  page,
);
export const FpsQrCodeRoute = lazyComponent(fpsQrCode, (m) => m.FpsQrCodeRoute, page);
export const PaymentPollingRoute = lazyComponent(
  paymentPolling,
  (m) => m.PaymentPollingRoute,
  page,
);
export const PaymentSettledRoute = lazyComponent(
  paymentSettled,
  (m) => m.PaymentSettledRoute,
  page,
);
export const PaymentFailureRoute = lazyComponent(
  paymentFailure,
  (m) => m.PaymentFailureRoute,
  page,
);
export const MyPaymentRecordRoute = lazyComponent(
  myPaymentRecord,
  (m) => m.MyPaymentRecordRoute,
  page,
);

/** Every lazily loaded page module; tests load them all before drawing routes. */
export const LAZY_PAGE_MODULES: readonly LazyModule<unknown>[] = [
  signedInShell,
  home,
  quickAccess,
  allCourseEvent,
  courseDetails,
  courseMaterials,
  enrolmentPersonalInfo,
  enrolmentResults,
  eventDetails,
  eventPersonInfo,
  eventSelect,
  eventCartSummary,
  eventEnrollmentSuccess,
  myCard,
  profile,
  firmEmployees,
  coffeeCorner,
  productDetail,
  voucherDetail,
  eShopCart,
  notificationLogs,
  announcementPage,
  faq,
  faqDetail,
  reimbursement,
  eventSurvey,
  eventTickets,
  qrcodeScanner,
  eventCheckInOut,
  myCdpPoint,
  myCpdPointAdd,
  myCpdPointAddSuccess,
  myCpdPointDetails,
  myEnrolmentRecord,
  calendar,
  paymentSummary,
  fpsQrCode,
  paymentPolling,
  paymentSettled,
  paymentFailure,
  myPaymentRecord,
];
