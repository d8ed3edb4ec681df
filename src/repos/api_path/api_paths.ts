/** An outside value put into a path: an id, a hash or a key. */
type Segment = string | number;

/** Raised by a path builder given a value that cannot stand as one path segment. */
export class InvalidPathSegmentError extends Error {
  /**
   * Takes the value already turned into text. JSON.stringify puts quotes round it in the message,
   * so an empty value still shows, as "".
   */
  constructor(value: string) {
    super(`Invalid id for a backend path: ${JSON.stringify(value)} is not a path segment`);
    // Without this the name would be the inherited "Error", and logs could not tell this failure
    // from others.
    this.name = 'InvalidPathSegmentError';
  }
}

// Every outside value goes into a path as exactly one percent-encoded segment: ids reach these
// builders from links and scanned codes, and must never add segments or a query. Encoding leaves
// "." and "..", which URL rules then drop or resolve, and an empty id names the parent: a request
// built from one would reach another resource, so all three are refused.
function segment(value: Segment): string {
  // Numbers become text before the check, so 0 gives "0" and passes, where a plain truthiness test
  // would refuse it.
  const text = String(value);
  // The whole text is compared, so "..." and ".x" pass. The check has to stand beside the
  // encoding, because encodeURIComponent returns dots unchanged.
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(text);
  // "a/b?c" becomes "a%2Fb%3Fc". Callers must pass the raw value: one that is already encoded,
  // such as "a%2Fb", would be encoded again to "a%252Fb".
  return encodeURIComponent(text);
}

/** Builders of paths under `base`: each value in the template becomes one checked segment. */
const under =
  (base: string) =>
  (parts: TemplateStringsArray, ...values: Segment[]): string =>
    base + parts[0] + values.map((value, i) => segment(value) + parts[i + 1]).join('');

// The backend's services, and the stems their paths share.
const UAA = '/uaa';
/**
 * Stems start with a slash and end without one, so whatever is appended brings its own. The test
 * that looks for backend paths in other files lists these same six prefixes in its patterns; a new
 * service must be added there too, or its paths go unnoticed.
 */
const MH = '/mh';
const CM = '/cm';
const P = '/p';
const PUSH = '/push';
const UTIL = '/util';

/**
 * Both the login and the refresh entry use this text, so an edit here moves the two together.
 */
const token = `${UAA}/oauth2/token`;
const otp = `${UAA}/authentications/one-time-passwords`;
/**
 * Serves both as a complete path and as the stem of the login-option variant, so a change reaches
 * both.
 */
const accountValidation = `${UAA}/authentications/accounts/validation`;
const users = `${UAA}/users`;
const userProfiles = `${UAA}/user-profiles`;
/**
 * Adding and updating a record share this path; the path alone does not tell the two apart.
 */
const cpdPointRecords = `${userProfiles}/cpd-point-records`;
const myDevices = `${UAA}/user-devices/my-devices`;
/**
 * The singular "my-profile" here differs from "my-profiles" in pathMyProfile, so the two cannot
 * share a stem.
 */
const changeRequests = `${userProfiles}/my-profile/change-requests`;
const wallet = `${UAA}/wallet`;
const courses = `${CM}/courses`;
/**
 * Stands under courses, so changing that stem also moves the enrolment list, the points paths and
 * the enrolment builder.
 */
const courseEnrolments = `${courses}/enrolments`;
const myCpdPoints = `${courseEnrolments}/my-points`;
/**
 * Used whole for the list of available events, and as the stem of both the enrolled-event lists
 * and the single-event builders.
 */
const eventModules = `${CM}/events/modules`;
const myEnrolledEvents = `${eventModules}/my-enrolled-events`;
const eventTickets = `${CM}/events/tickets`;
const eventOrders = `${CM}/events/orders`;
const eventEnrolments = `${CM}/events/enrolments`;
const eshop = `${CM}/eshop`;
const productItems = `${eshop}/product-items`;
const products = `${eshop}/products`;
const vouchers = `${eshop}/vouchers`;
const claims = `${CM}/claims`;
const claimCampaigns = `${claims}/campaigns`;
/**
 * This list sits directly under the push service, while marking one entry as read goes through
 * "/push/user-engagement". The two stems look alike but are not interchangeable.
 */
const notificationLogs = `${PUSH}/notification-user-logs/my-logs`;
const checkout = `${P}/checkout`;
const checkoutHash = `${P}/hash`;

/**
 * Each call of under fixes a base and returns a template tag. The base is joined in as it stands,
 * neither checked nor encoded, so only constant text belongs there. These lines run when the
 * module loads, so the stems they use must be declared above them.
 */
const refData = under(`${UTIL}/ref-data/key`);
const myDevice = under(myDevices);
const changeRequest = under(changeRequests);
const course = under(courses);
const courseModule = under(`${courses}/modules`);
const courseEnrolment = under(courseEnrolments);
/**
 * Attendance looked up by enrolment has the base "/cm/attendances", whereas self check-in below
 * uses "/cm/course-attendances" with a camel-case "courseModule" segment. Keep that spelling, as
 * the path tests compare it exactly.
 */
const attendance = under(`${CM}/attendances/enrolments`);
const courseAttendance = under(`${CM}/course-attendances/courseModule`);
const eventModule = under(eventModules);
const eventOrder = under(eventOrders);
const eventTicket = under(eventTickets);
const eventEnrolment = under(eventEnrolments);
const productItem = under(productItems);
const product = under(products);
/**
 * Discount rules are read under "mgt/products", not under the products stem used for order
 * summaries, although both take a product id.
 */
const promotion = under(`${eshop}/mgt/products`);
const voucher = under(vouchers);
const claim = under(claims);
const claimCampaign = under(claimCampaigns);
const faq = under(`${CM}/faqs`);
const announcementPage = under(`${CM}/announcement-pages`);
const notificationLog = under(`${PUSH}/user-engagement/notification-user-logs`);
/**
 * The base is the same text as the plain checkout entry; the builder only adds the hash as a
 * further segment.
 */
const checkoutSession = under(checkout);
const checkoutSessionDetail = under(checkoutHash);

/** The backend paths the repository calls. No path text lives anywhere else. */
export const ApiPaths = {
  pathLogin: token,
  pathRefreshToken: token,
  zephAuthToken: `${UAA}/auth/zeph/token`,
  pathGuestSendLoginOtp: `${otp}/login`,
  pathGuestCheckExistAccount: accountValidation,
  pathCreateUserAccount: users,
  pathGuestSendRegisterOtp: `${users}/registrations`,
  pathGuestVerifyRegisterOtp: `${users}/verifications`,
  pathMyProfile: `${userProfiles}/my-profiles`,
  updateProfileImage: userProfiles,
  addCpdPoint: cpdPointRecords,
  updateCpdPoint: cpdPointRecords,
  getMyDevices: myDevices,
  memberHubMyProfile: `${MH}/members/my-profiles`,
  pathMyAvailableCourses: `${CM}/course/my-available-courses`,
  pathMyCoursesEnrolment: `${courseEnrolments}/my-enrolments`,
  pathMyCpdPoints: myCpdPoints,
  pathMyCpdRequiredPoints: `${myCpdPoints}/required-points`,
  getMyAvailableEvents: eventModules,
  getUpcomingEventEnrollmentsSummaries: `${myEnrolledEvents}/upcoming`,
  getConductedEventEnrollmentsSummaries: `${myEnrolledEvents}/conducted`,
  getCancelledEventEnrollmentsSummaries: `${myEnrolledEvents}/cancelled`,
  eventCreateEnrollments: eventTickets,
  computeEventPrice: `${eventTickets}/compute`,
  checkoutEventOrdersByTicketIds: `${eventOrders}/checkout`,
  getAllActiveProducts: products,
  getAllActiveProductItems: productItems,
  getProductCategories: `${eshop}/product-categories`,
  replaceCart: `${eshop}/cart/items`,
  getMyClaimedVouchers: `${vouchers}/my/claimed`,
  getMyUsedVouchers: `${vouchers}/my/used`,
  getMyExpiredVouchers: `${vouchers}/my/expired`,
  getMyClaimableVouchers: `${vouchers}/my/claimable`,
  checkout,
  checkoutSessionDetailByHash: checkoutHash,
  getCheckoutSessions: `${P}/my-checkout-sessions`,
  getNotificationLogs: notificationLogs,
  getNotificationUnreadStatus: `${notificationLogs}/status-read`,
  uploadCdnFilePath: `${UTIL}/cdn/files/path`,

  // Paths the endpoint methods use without a named constant of their own.
  currentAccount: `${users}/me`,
  userFeatureFlags: `${UAA}/user/feature-flag`,
  changePassword: `${users}/zeph/change-password`,
  sendOptionLoginOtp: `${otp}/login-option`,
  checkExistOptionAccount: `${accountValidation}/login-option`,
  silentlyBindDevice: `${myDevices}/silent-bind`,
  replaceOldestDevice: `${myDevices}/replace-oldest`,
  createProfileChangeRequest: changeRequests,
  memberCards: `${UAA}/membership-cards`,
  addGoogleCard: `${wallet}/google/add-to-wallet`,
  addAppleCard: `${wallet}/apple/add-to-wallet`,
  myFirm: `${UAA}/firms/me`,
  myFirmEmployees: `${MH}/firms/me/employments`,
  checkoutCart: `${eshop}/checkout`,
  createReimbursement: claims,
  myReimbursements: `${claims}/my`,
  uploadReimbursementReceipt: `${claims}/receipts`,
  reimbursementBankInfo: `${claims}/bank-info`,
  reimbursementCampaigns: claimCampaigns,
  claimCampaignSelectionHint: `${claimCampaigns}/selection-hint`,
  claimAccessStatus: `${claims}/whitelist-status`,
  announcements: `${CM}/announcement-bar`,
  faqs: `${CM}/faqs`,

  // Builders: each throws `InvalidPathSegmentError` for an empty, "." or ".." value. They are
  // called inside the request guard, so such a call ends as a Failure and sends nothing.
  /** The caller passes a reference-data key's wire value, such as "mobile_config". */
  getRefData: (key: string) => refData`/${key}`,
  // A hash holding a slash still fills one segment: "q/w" ends the path as "/my-devices/q%2Fw".
  updateDeviceFcmToken: (deviceHash: string) => myDevice`/${deviceHash}`,
  // The id may be a number or a string, and 12 and "12" give the same path. A new builder also
  // needs a row in the test table, which is compared with all functions in this object.
  profileChangeRequest: (id: Segment) => changeRequest`/${id}`,
  verifyProfileChangeRequest: (id: Segment) => changeRequest`/${id}/verify`,
  resendProfileChangeRequestOtp: (id: Segment) => changeRequest`/${id}/resend-otp`,
  // Both values are checked and encoded separately. With 12 and "EMAIL" the fixed pieces are "/",
  // "/new-contacts/" and "/send-otp", which gives
  // "/uaa/user-profiles/my-profile/change-requests/12/new-contacts/EMAIL/send-otp".
  sendProfileChangeNewContactOtp: (id: Segment, contactType: string) =>
    changeRequest`/${id}/new-contacts/${contactType}/send-otp`,
  // Here EMAIL is fixed text of the template, not a value, so it skips the segment check and the
  // caller gives only the request id.
  confirmProfileChangeNewEmail: (id: Segment) => changeRequest`/${id}/new-contacts/EMAIL/confirm`,
  submitProfileChangeRequest: (id: Segment) => changeRequest`/${id}/submit`,
  cancelProfileChangeRequest: (id: Segment) => changeRequest`/${id}/cancel`,
  pathCourseById: (courseId: Segment) => course`/${courseId}`,
  pathCreateCourseEnrolment: (courseId: Segment) => course`/${courseId}/registrations`,
  pathCoursesModuleById: (courseModuleId: Segment) => courseModule`/${courseModuleId}`,
  // Takes the enrolment's id, not the course's. All ids share the type Segment, so the compiler
  // does not notice when one kind is passed for another.
  pathUpdateCourseEnrolmentStatus: (enrolmentId: Segment) => courseEnrolment`/${enrolmentId}`,
  getCourseAttendanceByEnrolmentId: (enrolmentId: Segment) => attendance`/${enrolmentId}`,
  selfCheckIn: (courseModuleId: Segment) => courseAttendance`/${courseModuleId}/self-check-in`,
  getEventById: (eventModuleId: Segment) => eventModule`/${eventModuleId}/tree`,
  getEventEligibleMemberTypes: (eventModuleId: Segment) =>
    eventModule`/${eventModuleId}/tree/member-types`,
  checkEventEnrollment: (eventModuleId: Segment) => eventModule`/${eventModuleId}/enrolments/me`,
  getEventOrder: (orderId: Segment) => eventOrder`/${orderId}`,
  getEventEnrollmentSummaryByOrderId: (orderId: Segment) => eventOrder`/${orderId}/summary`,
  checkEventCancellationByOrderId: (orderId: Segment) => eventOrder`/${orderId}/cancellable`,
  cancelEventOrder: (orderId: Segment) => eventOrder`/${orderId}/cancel`,
  // Starts from a ticket and leads to its order, so it stands under the tickets stem although it
  // returns an order path.
  getEventOrderByTicketId: (ticketId: Segment) => eventTicket`/${ticketId}/order`,
  addEventTicketToGoogleWallet: (ticketId: Segment) => eventTicket`/${ticketId}/google-wallet`,
  addEventTicketToAppleWallet: (ticketId: Segment) => eventTicket`/${ticketId}/apple-wallet`,
  // The value comes last, so the template's closing piece is empty and nothing follows it: 9 gives
  // "/cm/events/tickets/my-tickets/valid/events/9".
  getEventTicketsByEventId: (eventModuleId: Segment) =>
    eventTicket`/my-tickets/valid/events/${eventModuleId}`,
  // The segment is the singular "event" here, but the plural "events" in the ticket list above and
  // in the check-in paths below.
  getCancelledEventEnrollments: (eventModuleId: Segment) =>
    eventEnrolment`/my-enrolments/event/${eventModuleId}/cancelled`,
  getEventSurvey: (enrolmentId: Segment) => eventEnrolment`/${enrolmentId}/survey`,
  // The event comes first, then the ticket; swapped arguments still compile and give a well-formed
  // path to something else. For event 5 and ticket 8 the result is
  // "/cm/events/enrolments/events/5/tickets/8/check-in/user".
  checkInEventTicket: (eventId: Segment, ticketId: Segment) =>
    eventEnrolment`/events/${eventId}/tickets/${ticketId}/check-in/user`,
  // Takes the same arguments in the same order as check-in; only the "check-out" segment differs.
  checkOutEventTicket: (eventId: Segment, ticketId: Segment) =>
    eventEnrolment`/events/${eventId}/tickets/${ticketId}/check-out/user`,
  getProductItem: (productItemId: Segment) => productItem`/${productItemId}`,
  eShopOrderSummary: (productId: Segment) => product`/${productId}/order-summary`,
  getEshopPromotionMessages: (productId: Segment) => promotion`/${productId}/discount-rules`,
  getVoucherById: (voucherId: Segment) => voucher`/${voucherId}`,
  claimVoucher: (voucherId: Segment) => voucher`/${voucherId}/claim`,
  getReimbursement: (claimId: Segment) => claim`/${claimId}`,
  submitReimbursement: (claimId: Segment) => claim`/${claimId}/submit`,
  cancelReimbursement: (claimId: Segment) => claim`/${claimId}/cancel`,
  // Takes a campaign's id, unlike the three claim builders above, and builds on the campaigns
  // stem, which itself lies under claims.
  getReimbursementCampaignForm: (campaignId: Segment) => claimCampaign`/${campaignId}/form`,
  faqById: (id: Segment) => faq`/${id}`,
  announcementPageById: (publicId: Segment) => announcementPage`/${publicId}`,
  // Uses the "user-engagement" base, so the id lands in
  // "/push/user-engagement/notification-user-logs/3/read" for 3, not below the "my-logs" list.
  updateNotificationRead: (id: Segment) => notificationLog`/${id}/read`,
  /** The checkout path of one session hash. */
  checkoutByHash: (hash: string) => checkoutSession`/${hash}`,
  /** The detail path of one checkout-session hash. */
  checkoutSessionByHash: (hash: string) => checkoutSessionDetail`/${hash}`,
} as const;
