// The endpoint groups of the subsystems after sign-in: each group's code and records load at the
// first call of one of its endpoints, so the login page carries none of them. The groups
// themselves stay as they are in `endpoints/`; only type imports of them here.
import { lazyEndpoints } from './lazy_endpoints';
import type { withCourseEndpoints } from './endpoints/course_endpoints';
import type { withEventEndpoints } from './endpoints/event_endpoints';
import type { withCpdEndpoints } from './endpoints/cpd_endpoints';
import type { withAnnouncementEndpoints } from './endpoints/announcement_endpoints';
import type { withNotificationEndpoints } from './endpoints/notification_endpoints';
import type { withEshopEndpoints } from './endpoints/eshop_endpoints';
import type { withPaymentEndpoints } from './endpoints/payment_endpoints';
import type { withFaqEndpoints } from './endpoints/faq_endpoints';
import type { withReimbursementEndpoints } from './endpoints/reimbursement_endpoints';
import type { withTicketEndpoints } from './endpoints/ticket_endpoints';

/**
 * The loader is made once, when this module is evaluated, so all repositories built on this mixin
 * share it. The `true` values carry no setting: only the key names are read, each becoming a
 * method on the repository's prototype. getMyAvailableEvents belongs to this group despite its
 * name, so calling it brings in the course code, not the event code.
 */
export const withCourseEndpointsLater = lazyEndpoints<typeof withCourseEndpoints>(
  () => import('./endpoints/course_endpoints').then((m) => m.withCourseEndpoints),
  {
    getCourseModuleById: true,
    getCourseById: true,
    getMyAvailableCourses: true,
    getMyCoursesEnrolment: true,
    getCourseAttendance: true,
    createCourseEnrolment: true,
    selfCheckIn: true,
    updateCourseEnrolmentStatus: true,
    getMyAvailableEvents: true,
  },
);

/**
 * The loaded group is applied to an empty class and only its prototype methods are borrowed, so
 * its constructor and field initialisers do not run for the repository. An event endpoint can
 * therefore rely on `this` only for what the repository itself has.
 */
export const withEventEndpointsLater = lazyEndpoints<typeof withEventEndpoints>(
  () => import('./endpoints/event_endpoints').then((m) => m.withEventEndpoints),
  {
    getEventModuleById: true,
    getEventEligibleMemberTypes: true,
    checkEventEnrollment: true,
    computeEventPrice: true,
    createEventEnrollments: true,
    checkoutEventOrders: true,
    getEventOrder: true,
    getEventOrderByTicketId: true,
    getEventEnrollmentSummaryByOrderId: true,
    checkEventCancellationByOrderId: true,
    cancelEventOrder: true,
  },
);

/**
 * These methods stand on the repository before their code has arrived, so finding getMyCpdPoints
 * there says nothing about whether the group has loaded. The upcoming, conducted and cancelled
 * event lists are read from this group, not from the event group.
 */
export const withCpdEndpointsLater = lazyEndpoints<typeof withCpdEndpoints>(
  () => import('./endpoints/cpd_endpoints').then((m) => m.withCpdEndpoints),
  {
    getMyCpdPoints: true,
    updateMyCpdRequiredPoints: true,
    selfAddCpdPoint: true,
    selfUpdateCpdPoint: true,
    getUpcomingEvents: true,
    getConductedEvents: true,
    getCancelledEvents: true,
    getCalendarAvailableEvents: true,
  },
);

/**
 * `then` picks the mixin out of the module, because the loader must resolve to the group function
 * and not to the module object.
 */
export const withAnnouncementEndpointsLater = lazyEndpoints<typeof withAnnouncementEndpoints>(
  () => import('./endpoints/announcement_endpoints').then((m) => m.withAnnouncementEndpoints),
  { getAnnouncements: true, getAnnouncementPageById: true },
);

/**
 * Each lazyEndpoints call makes its own loader, so a first call here does not run the loaders of
 * the other groups.
 */
export const withNotificationEndpointsLater = lazyEndpoints<typeof withNotificationEndpoints>(
  () => import('./endpoints/notification_endpoints').then((m) => m.withNotificationEndpoints),
  { getNotificationUnreadStatus: true, getNotificationLogs: true, updateNotificationRead: true },
);

/**
 * The arguments of a first call are held by reference until the code arrives: an object given to
 * replaceEShopCart and changed in the meantime is read in its changed state.
 */
export const withEshopEndpointsLater = lazyEndpoints<typeof withEshopEndpoints>(
  () => import('./endpoints/eshop_endpoints').then((m) => m.withEshopEndpoints),
  {
    getAllProducts: true,
    getAllProductItems: true,
    getProductCategories: true,
    getProductItem: true,
    getEshopPromotionMessages: true,
    getEshopOrderSummary: true,
    replaceEShopCart: true,
    checkoutCart: true,
    getMyClaimedVouchers: true,
    getMyUsedVouchers: true,
    getMyExpiredVouchers: true,
    getMyClaimableVouchers: true,
    claimVoucher: true,
    getVoucherById: true,
  },
);

/**
 * When the load fails, checkoutFps and checkoutWallyt return the Failure before their own code has
 * run, so that call has started no checkout.
 */
export const withPaymentEndpointsLater = lazyEndpoints<typeof withPaymentEndpoints>(
  () => import('./endpoints/payment_endpoints').then((m) => m.withPaymentEndpoints),
  {
    checkoutFps: true,
    checkoutWallyt: true,
    getCheckoutSessionDetail: true,
    getCheckoutSessions: true,
  },
);

/**
 * Names are looked up on the loaded prototype, so these endpoints must be ordinary methods; an
 * arrow function held in a field would not be found.
 */
export const withFaqEndpointsLater = lazyEndpoints<typeof withFaqEndpoints>(
  () => import('./endpoints/faq_endpoints').then((m) => m.withFaqEndpoints),
  { getFaqs: true, getFaqById: true },
);

/**
 * An endpoint here that calls another through `this` passes through the lazy wrapper again, which
 * by then finds the code loaded.
 */
export const withReimbursementEndpointsLater = lazyEndpoints<typeof withReimbursementEndpoints>(
  () => import('./endpoints/reimbursement_endpoints').then((m) => m.withReimbursementEndpoints),
  {
    getReimbursementCampaigns: true,
    getClaimCampaignSelectionHint: true,
    getReimbursementCampaignForm: true,
    getReimbursementBankInfo: true,
    getMyReimbursements: true,
    getReimbursement: true,
    createReimbursement: true,
    updateReimbursement: true,
    submitReimbursement: true,
    cancelReimbursement: true,
    uploadReimbursementReceipt: true,
  },
);

/**
 * getCancelledEventEnrollments and uploadDocument are kept with the tickets, so a first call of
 * either loads this group.
 */
export const withTicketEndpointsLater = lazyEndpoints<typeof withTicketEndpoints>(
  () => import('./endpoints/ticket_endpoints').then((m) => m.withTicketEndpoints),
  {
    getEventTicketsByEventId: true,
    getCancelledEventEnrollments: true,
    checkInEventTicket: true,
    checkOutEventTicket: true,
    getEventSurvey: true,
    submitEventSurvey: true,
    uploadDocument: true,
  },
);
