import { preloadCustomHtml } from '../common/html/custom_html';
import { lazyComponent, lazyModule, type LazyModule } from '../common/lazy/lazy_module';

// The pages of every subsystem but sign-in, the shell and home: each arrives with its first
// open, so the first screen carries none of them. A new subsystem's pages join here, one module
// per page folder, and `route_pages.tsx` names them as if imported directly.
const page = { fill: true };

// Course cards and details show HTML: its renderer starts loading with their page, while the
// page waits for its list, rather than after the list has come. A failure here is the
// renderer's own to show (and retry) when it is drawn.
const withHtml =
  <M>(importer: () => Promise<M>) =>
  () => {
    preloadCustomHtml().catch(() => undefined);
    return importer();
  };
const allCourseEvent = lazyModule(
  withHtml(() => import('../pages/all_course_event/all_course_event_page')),
);
const courseDetails = lazyModule(
  withHtml(() => import('../pages/course_details/course_details_route')),
);
const courseMaterials = lazyModule(() => import('../pages/course_materials/course_materials_page'));
const enrolmentPersonalInfo = lazyModule(
  () => import('../pages/enrolment_personal_info/enrolment_personal_info_route'),
);
const enrolmentResults = lazyModule(
  () => import('../pages/enrolment_result/enrolment_result_routes'),
);
const myCard = lazyModule(() => import('../pages/my_card/my_card_route'));
const profile = lazyModule(() => import('../pages/profile/profile_route'));
const firmEmployees = lazyModule(() => import('../pages/firm_employees/firm_employees_page'));
const myCdpPoint = lazyModule(() => import('../pages/my_cdp_point/my_cdp_point_route'));
const myCpdPointAdd = lazyModule(() => import('../pages/my_cpd_point_add/my_cpd_point_add_route'));
const myCpdPointAddSuccess = lazyModule(
  () => import('../pages/my_cpd_point_add_success/my_cpd_point_add_success_page'),
);
const myEnrolmentRecord = lazyModule(
  withHtml(() => import('../pages/my_enrolment_record/my_enrolment_record_route')),
);
const calendar = lazyModule(() => import('../pages/calendar/calendar_route'));
const myCpdPointDetails = lazyModule(
  () => import('../pages/my_cpd_point_details/my_cpd_point_details_route'),
);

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
export const MyCardRoute = lazyComponent(myCard, (m) => m.MyCardRoute, page);
export const ProfileRoute = lazyComponent(profile, (m) => m.ProfileRoute, page);
export const FirmEmployeesPage = lazyComponent(firmEmployees, (m) => m.FirmEmployeesPage, page);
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

/** Every lazily loaded page module; tests load them all before drawing routes. */
export const LAZY_PAGE_MODULES: readonly LazyModule<unknown>[] = [
  allCourseEvent,
  courseDetails,
  courseMaterials,
  enrolmentPersonalInfo,
  enrolmentResults,
  myCard,
  profile,
  firmEmployees,
  myCdpPoint,
  myCpdPointAdd,
  myCpdPointAddSuccess,
  myCpdPointDetails,
  myEnrolmentRecord,
  calendar,
];
