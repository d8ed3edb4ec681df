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
  withHtml(() => import('../pages/course_details/course_details_page')),
);
const courseMaterials = lazyModule(() => import('../pages/course_materials/course_materials_page'));
const enrolmentPersonalInfo = lazyModule(
  () => import('../pages/enrolment_personal_info/enrolment_personal_info_page'),
);
const enrolmentSubmitted = lazyModule(
  () => import('../pages/enrolment_result/enrolment_submitted_page'),
);
const enrolmentWaiting = lazyModule(
  () => import('../pages/enrolment_result/enrolment_waiting_pages'),
);
const myCard = lazyModule(() => import('../pages/my_card/my_card_page'));
const profile = lazyModule(() => import('../pages/profile/profile_page'));
const firmEmployees = lazyModule(() => import('../pages/firm_employees/firm_employees_page'));

export const AllCourseEventPage = lazyComponent(allCourseEvent, (m) => m.AllCourseEventPage, page);
export const CourseDetailsPage = lazyComponent(courseDetails, (m) => m.CourseDetailsPage, page);
export const CourseMaterialsPage = lazyComponent(
  courseMaterials,
  (m) => m.CourseMaterialsPage,
  page,
);
export const EnrolmentPersonalInfoPage = lazyComponent(
  enrolmentPersonalInfo,
  (m) => m.EnrolmentPersonalInfoPage,
  page,
);
export const EnrolmentSubmittedPage = lazyComponent(
  enrolmentSubmitted,
  (m) => m.EnrolmentSubmittedPage,
  page,
);
export const AddedToWaitlistPage = lazyComponent(
  enrolmentWaiting,
  (m) => m.AddedToWaitlistPage,
  page,
);
export const EnrolmentPendingApprovalPage = lazyComponent(
  enrolmentWaiting,
  (m) => m.EnrolmentPendingApprovalPage,
  page,
);
export const EnrolmentPendingConfirmPage = lazyComponent(
  enrolmentWaiting,
  (m) => m.EnrolmentPendingConfirmPage,
  page,
);
export const MyCardPage = lazyComponent(myCard, (m) => m.MyCardPage, page);
export const ProfilePage = lazyComponent(profile, (m) => m.ProfilePage, page);
export const FirmEmployeesPage = lazyComponent(firmEmployees, (m) => m.FirmEmployeesPage, page);

/** Every lazily loaded page module; tests load them all before drawing routes. */
export const LAZY_PAGE_MODULES: readonly LazyModule<unknown>[] = [
  allCourseEvent,
  courseDetails,
  courseMaterials,
  enrolmentPersonalInfo,
  enrolmentSubmitted,
  enrolmentWaiting,
  myCard,
  profile,
  firmEmployees,
];
