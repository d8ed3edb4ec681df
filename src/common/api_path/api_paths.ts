// Every outside value goes into a path as exactly one percent-encoded segment: ids reach these
// builders from links and scanned codes, and must never add segments or a query.
const seg = (value: string | number): string => encodeURIComponent(String(value));

/** The backend paths the repository calls. No path text lives anywhere else. */
export const ApiPaths = {
  pathLogin: '/uaa/oauth2/token',
  pathRefreshToken: '/uaa/oauth2/token',
  zephAuthToken: '/uaa/auth/zeph/token',
  pathGuestSendLoginOtp: '/uaa/authentications/one-time-passwords/login',
  pathGuestCheckExistAccount: '/uaa/authentications/accounts/validation',
  pathCreateUserAccount: '/uaa/users',
  pathGuestSendRegisterOtp: '/uaa/users/registrations',
  pathGuestVerifyRegisterOtp: '/uaa/users/verifications',
  pathMyProfile: '/uaa/user-profiles/my-profiles',
  updateProfileImage: '/uaa/user-profiles',
  addCpdPoint: '/uaa/user-profiles/cpd-point-records',
  updateCpdPoint: '/uaa/user-profiles/cpd-point-records',
  getMyDevices: '/uaa/user-devices/my-devices',
  memberHubMyProfile: '/mh/members/my-profiles',
  pathMyAvailableCourses: '/cm/course/my-available-courses',
  pathMyCoursesEnrolment: '/cm/courses/enrolments/my-enrolments',
  pathMyCpdPoints: '/cm/courses/enrolments/my-points',
  pathMyCpdRequiredPoints: '/cm/courses/enrolments/my-points/required-points',
  getMyAvailableEvents: '/cm/events/modules',
  getUpcomingEventEnrollmentsSummaries: '/cm/events/modules/my-enrolled-events/upcoming',
  getConductedEventEnrollmentsSummaries: '/cm/events/modules/my-enrolled-events/conducted',
  getCancelledEventEnrollmentsSummaries: '/cm/events/modules/my-enrolled-events/cancelled',
  eventCreateEnrollments: '/cm/events/tickets',
  computeEventPrice: '/cm/events/tickets/compute',
  checkoutEventOrdersByTicketIds: '/cm/events/orders/checkout',
  getAllActiveProducts: '/cm/eshop/products',
  getAllActiveProductItems: '/cm/eshop/product-items',
  getProductCategories: '/cm/eshop/product-categories',
  replaceCart: '/cm/eshop/cart/items',
  getMyClaimedVouchers: '/cm/eshop/vouchers/my/claimed',
  getMyUsedVouchers: '/cm/eshop/vouchers/my/used',
  getMyExpiredVouchers: '/cm/eshop/vouchers/my/expired',
  getMyClaimableVouchers: '/cm/eshop/vouchers/my/claimable',
  checkout: '/p/checkout',
  checkoutSessionDetailByHash: '/p/hash',
  getCheckoutSessions: '/p/my-checkout-sessions',
  getNotificationLogs: '/push/notification-user-logs/my-logs',
  getNotificationUnreadStatus: '/push/notification-user-logs/my-logs/status-read',
  uploadCdnFilePath: '/util/cdn/files/path',

  // Paths the endpoint methods use without a named constant of their own.
  currentAccount: '/uaa/users/me',
  userFeatureFlags: '/uaa/user/feature-flag',
  changePassword: '/uaa/users/zeph/change-password',
  sendOptionLoginOtp: '/uaa/authentications/one-time-passwords/login-option',
  checkExistOptionAccount: '/uaa/authentications/accounts/validation/login-option',
  silentlyBindDevice: '/uaa/user-devices/my-devices/silent-bind',
  replaceOldestDevice: '/uaa/user-devices/my-devices/replace-oldest',
  createProfileChangeRequest: '/uaa/user-profiles/my-profile/change-requests',
  memberCards: '/uaa/membership-cards',
  addGoogleCard: '/uaa/wallet/google/add-to-wallet',
  addAppleCard: '/uaa/wallet/apple/add-to-wallet',
  myFirm: '/uaa/firms/me',
  myFirmEmployees: '/mh/firms/me/employments',
  checkoutCart: '/cm/eshop/checkout',
  createReimbursement: '/cm/claims',
  myReimbursements: '/cm/claims/my',
  uploadReimbursementReceipt: '/cm/claims/receipts',
  reimbursementBankInfo: '/cm/claims/bank-info',
  reimbursementCampaigns: '/cm/claims/campaigns',
  claimCampaignSelectionHint: '/cm/claims/campaigns/selection-hint',
  claimAccessStatus: '/cm/claims/whitelist-status',
  announcements: '/cm/announcement-bar',
  faqs: '/cm/faqs',

  /** The caller passes a reference-data key's wire value, such as "mobile_config". */
  getRefData: (key: string) => `/util/ref-data/key/${seg(key)}`,
  // The hash follows the same prefix as `getMyDevices`: "a/b" ends the path as "a%2Fb".
  updateDeviceFcmToken: (deviceHash: string) => `/uaa/user-devices/my-devices/${seg(deviceHash)}`,
  // The address of one change request, 12 giving
  // "/uaa/user-profiles/my-profile/change-requests/12". The step builders below write this prefix
  // out again, so a changed prefix must be changed in each of them.
  profileChangeRequest: (id: string | number) =>
    `/uaa/user-profiles/my-profile/change-requests/${seg(id)}`,
  verifyProfileChangeRequest: (id: string | number) =>
    `/uaa/user-profiles/my-profile/change-requests/${seg(id)}/verify`,
  resendProfileChangeRequestOtp: (id: string | number) =>
    `/uaa/user-profiles/my-profile/change-requests/${seg(id)}/resend-otp`,
  // The contact type is encoded but its case is kept, so "EMAIL" and "email" give different paths.
  // "EMAIL" yields the spelling that `confirmProfileChangeNewEmail` has built in.
  sendProfileChangeNewContactOtp: (id: string | number, contactType: string) =>
    `/uaa/user-profiles/my-profile/change-requests/${seg(id)}/new-contacts/${seg(contactType)}/send-otp`,
  // The contact type is fixed here, so this path cannot confirm another kind of contact.
  confirmProfileChangeNewEmail: (id: string | number) =>
    `/uaa/user-profiles/my-profile/change-requests/${seg(id)}/new-contacts/EMAIL/confirm`,
  submitProfileChangeRequest: (id: string | number) =>
    `/uaa/user-profiles/my-profile/change-requests/${seg(id)}/submit`,
  cancelProfileChangeRequest: (id: string | number) =>
    `/uaa/user-profiles/my-profile/change-requests/${seg(id)}/cancel`,
  // A number and its text give the same path: 7 and "7" both become "/cm/courses/7".
  pathCourseById: (courseId: string | number) => `/cm/courses/${seg(courseId)}`,
  pathCreateCourseEnrolment: (courseId: string | number) =>
    `/cm/courses/${seg(courseId)}/registrations`,
  // Needs a module id. A course id has the same type and would compile, but would address a module
  // with that number.
  pathCoursesModuleById: (courseModuleId: string | number) =>
    `/cm/courses/modules/${seg(courseModuleId)}`,
  // Takes the id of the enrolment, not of the course that `pathCreateCourseEnrolment` takes.
  pathUpdateCourseEnrolmentStatus: (enrolmentId: string | number) =>
    `/cm/courses/enrolments/${seg(enrolmentId)}`,
  getCourseAttendanceByEnrolmentId: (enrolmentId: string | number) =>
    `/cm/attendances/enrolments/${seg(enrolmentId)}`,
  // The segment "courseModule" is in camel case, unlike its neighbours, and the prefix differs
  // from the attendance path above. Both are literal parts of the address, so do not align them
  // for style.
  selfCheckIn: (courseModuleId: string | number) =>
    `/cm/course-attendances/courseModule/${seg(courseModuleId)}/self-check-in`,
  getEventById: (eventModuleId: string | number) => `/cm/events/modules/${seg(eventModuleId)}/tree`,
  // Extends the path of `getEventById`: module 5 gives "/cm/events/modules/5/tree/member-types".
  getEventEligibleMemberTypes: (eventModuleId: string | number) =>
    `/cm/events/modules/${seg(eventModuleId)}/tree/member-types`,
  checkEventEnrollment: (eventModuleId: string | number) =>
    `/cm/events/modules/${seg(eventModuleId)}/enrolments/me`,
  // The summary, cancellable and cancel paths below add one segment to this one, and all of them
  // take an order id.
  getEventOrder: (orderId: string | number) => `/cm/events/orders/${seg(orderId)}`,
  getEventEnrollmentSummaryByOrderId: (orderId: string | number) =>
    `/cm/events/orders/${seg(orderId)}/summary`,
  checkEventCancellationByOrderId: (orderId: string | number) =>
    `/cm/events/orders/${seg(orderId)}/cancellable`,
  cancelEventOrder: (orderId: string | number) => `/cm/events/orders/${seg(orderId)}/cancel`,
  // For a caller that holds only a ticket id; the other order paths need the order's own id.
  getEventOrderByTicketId: (ticketId: string | number) =>
    `/cm/events/tickets/${seg(ticketId)}/order`,
  addEventTicketToGoogleWallet: (ticketId: string | number) =>
    `/cm/events/tickets/${seg(ticketId)}/google-wallet`,
  addEventTicketToAppleWallet: (ticketId: string | number) =>
    `/cm/events/tickets/${seg(ticketId)}/apple-wallet`,
  // Although the path lies under tickets, the id is the event module's.
  getEventTicketsByEventId: (eventModuleId: string | number) =>
    `/cm/events/tickets/my-tickets/valid/events/${seg(eventModuleId)}`,
  // "event" is singular here and plural in the ticket path above; the two texts are not
  // interchangeable.
  getCancelledEventEnrollments: (eventModuleId: string | number) =>
    `/cm/events/enrolments/my-enrolments/event/${seg(eventModuleId)}/cancelled`,
  getEventSurvey: (enrolmentId: string | number) =>
    `/cm/events/enrolments/${seg(enrolmentId)}/survey`,
  // The event id comes first. Both parameters have the same type, so swapped arguments compile and
  // produce a well-formed path to something else: (1, 2) ends in
  // "/events/1/tickets/2/check-in/user".
  checkInEventTicket: (eventId: string | number, ticketId: string | number) =>
    `/cm/events/enrolments/events/${seg(eventId)}/tickets/${seg(ticketId)}/check-in/user`,
  // Keeps the argument order of `checkInEventTicket`, so the two can be called alike.
  checkOutEventTicket: (eventId: string | number, ticketId: string | number) =>
    `/cm/events/enrolments/events/${seg(eventId)}/tickets/${seg(ticketId)}/check-out/user`,
  // Product items and products have separate prefixes, so this id does not fit the two product
  // builders below.
  getProductItem: (productItemId: string | number) =>
    `/cm/eshop/product-items/${seg(productItemId)}`,
  eShopOrderSummary: (productId: string | number) =>
    `/cm/eshop/products/${seg(productId)}/order-summary`,
  // Has an extra "mgt" segment that the other shop paths lack.
  getEshopPromotionMessages: (productId: string | number) =>
    `/cm/eshop/mgt/products/${seg(productId)}/discount-rules`,
  getVoucherById: (voucherId: string | number) => `/cm/eshop/vouchers/${seg(voucherId)}`,
  claimVoucher: (voucherId: string | number) => `/cm/eshop/vouchers/${seg(voucherId)}/claim`,
  // Shares its prefix with fixed paths: the text "my" as an id would give the same path as
  // `myReimbursements`.
  getReimbursement: (claimId: string | number) => `/cm/claims/${seg(claimId)}`,
  submitReimbursement: (claimId: string | number) => `/cm/claims/${seg(claimId)}/submit`,
  cancelReimbursement: (claimId: string | number) => `/cm/claims/${seg(claimId)}/cancel`,
  // Takes a campaign id, whereas the three builders above take a claim id.
  getReimbursementCampaignForm: (campaignId: string | number) =>
    `/cm/claims/campaigns/${seg(campaignId)}/form`,
  faqById: (id: string | number) => `/cm/faqs/${seg(id)}`,
  announcementPageById: (publicId: string | number) => `/cm/announcement-pages/${seg(publicId)}`,
  // The prefix contains "user-engagement", which `getNotificationLogs` does not, so it cannot be
  // derived from that constant.
  updateNotificationRead: (id: string | number) =>
    `/push/user-engagement/notification-user-logs/${seg(id)}/read`,
  /** The checkout path of one session hash. */
  checkoutByHash: (hash: string) => `/p/checkout/${seg(hash)}`,
  /** The detail path of one checkout-session hash. */
  checkoutSessionByHash: (hash: string) => `/p/hash/${seg(hash)}`,
} as const;

/** Joins the base address and a path, reducing a doubled "/" after the scheme. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}${path}`;
  const queryAt = joined.search(/[?#]/);
  const address = queryAt < 0 ? joined : joined.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : joined.slice(queryAt);
  // Searched in the address only, so a "://" inside a query is not mistaken for the scheme of a
  // base that has none.
  const schemeEnd = address.indexOf('://');
  const head = schemeEnd < 0 ? '' : address.slice(0, schemeEnd + 3);
  // Runs of two or more slashes become one: "api.test//uaa/users" turns into "api.test/uaa/users"
  // before the head and the query are put back. Slashes encoded as %2F are not matched, so ids
  // keep theirs.
  return head + address.slice(head.length).replace(/\/{2,}/g, '/') + rest;
}
