/*
 * Checks the backend path table: fixed texts that must agree, and builders by what they return or
 * throw. One hand-written table of name, number of values and expected path drives the builder
 * tests, and a separate test compares its names with the functions found in ApiPaths, so a builder
 * added without a row fails. The calls are plain string work and the tests share only constants,
 * so their order does not matter.
 */
import { ApiPaths, InvalidPathSegmentError } from './api_paths';

/**
 * One loose signature lets the tests spread one or two values into builders whose own parameter
 * lists differ.
 */
type Builder = (...args: (string | number)[]) => string;

// Every builder, with the path it must give for values that are not plain segments: "a/b?c"
// (first value) and "d e#f" (second value) must each stay one percent-encoded segment.
const A = 'a/b?c';
/**
 * Left unencoded, the "#" here would begin a fragment and cut off the rest of the path, while the
 * "/" and "?" in A would add a segment and begin a query.
 */
const B = 'd e#f';
/**
 * Spelled out rather than computed with encodeURIComponent, so a change of encoding in the
 * builders fails here.
 */
const a = 'a%2Fb%3Fc';
const b = 'd%20e%23f';
/**
 * The number is how many values the builder takes. test.each passes a row's items as the test's
 * arguments, so a test may name just the first two.
 */
const builders: [keyof typeof ApiPaths, number, string][] = [
  ['getRefData', 1, `/util/ref-data/key/${a}`],
  ['updateDeviceFcmToken', 1, `/uaa/user-devices/my-devices/${a}`],
  ['profileChangeRequest', 1, `/uaa/user-profiles/my-profile/change-requests/${a}`],
  ['verifyProfileChangeRequest', 1, `/uaa/user-profiles/my-profile/change-requests/${a}/verify`],
  [
    'resendProfileChangeRequestOtp',
    1,
    `/uaa/user-profiles/my-profile/change-requests/${a}/resend-otp`,
  ],
  [
    'sendProfileChangeNewContactOtp',
    2,
    `/uaa/user-profiles/my-profile/change-requests/${a}/new-contacts/${b}/send-otp`,
  ],
  [
    'confirmProfileChangeNewEmail',
    1,
    `/uaa/user-profiles/my-profile/change-requests/${a}/new-contacts/EMAIL/confirm`,
  ],
  ['submitProfileChangeRequest', 1, `/uaa/user-profiles/my-profile/change-requests/${a}/submit`],
  ['cancelProfileChangeRequest', 1, `/uaa/user-profiles/my-profile/change-requests/${a}/cancel`],
  ['pathCourseById', 1, `/cm/courses/${a}`],
  ['pathCreateCourseEnrolment', 1, `/cm/courses/${a}/registrations`],
  ['pathCoursesModuleById', 1, `/cm/courses/modules/${a}`],
  ['pathUpdateCourseEnrolmentStatus', 1, `/cm/courses/enrolments/${a}`],
  ['getCourseAttendanceByEnrolmentId', 1, `/cm/attendances/enrolments/${a}`],
  ['selfCheckIn', 1, `/cm/course-attendances/courseModule/${a}/self-check-in`],
  ['getEventById', 1, `/cm/events/modules/${a}/tree`],
  ['getEventEligibleMemberTypes', 1, `/cm/events/modules/${a}/tree/member-types`],
  ['checkEventEnrollment', 1, `/cm/events/modules/${a}/enrolments/me`],
  ['getEventOrder', 1, `/cm/events/orders/${a}`],
  ['getEventEnrollmentSummaryByOrderId', 1, `/cm/events/orders/${a}/summary`],
  ['checkEventCancellationByOrderId', 1, `/cm/events/orders/${a}/cancellable`],
  ['cancelEventOrder', 1, `/cm/events/orders/${a}/cancel`],
  ['getEventOrderByTicketId', 1, `/cm/events/tickets/${a}/order`],
  ['addEventTicketToGoogleWallet', 1, `/cm/events/tickets/${a}/google-wallet`],
  ['addEventTicketToAppleWallet', 1, `/cm/events/tickets/${a}/apple-wallet`],
  ['getEventTicketsByEventId', 1, `/cm/events/tickets/my-tickets/valid/events/${a}`],
  ['getCancelledEventEnrollments', 1, `/cm/events/enrolments/my-enrolments/event/${a}/cancelled`],
  ['getEventSurvey', 1, `/cm/events/enrolments/${a}/survey`],
  ['checkInEventTicket', 2, `/cm/events/enrolments/events/${a}/tickets/${b}/check-in/user`],
  ['checkOutEventTicket', 2, `/cm/events/enrolments/events/${a}/tickets/${b}/check-out/user`],
  ['getProductItem', 1, `/cm/eshop/product-items/${a}`],
  ['eShopOrderSummary', 1, `/cm/eshop/products/${a}/order-summary`],
  ['getEshopPromotionMessages', 1, `/cm/eshop/mgt/products/${a}/discount-rules`],
  ['getVoucherById', 1, `/cm/eshop/vouchers/${a}`],
  ['claimVoucher', 1, `/cm/eshop/vouchers/${a}/claim`],
  ['getReimbursement', 1, `/cm/claims/${a}`],
  ['submitReimbursement', 1, `/cm/claims/${a}/submit`],
  ['cancelReimbursement', 1, `/cm/claims/${a}/cancel`],
  ['getReimbursementCampaignForm', 1, `/cm/claims/campaigns/${a}/form`],
  ['faqById', 1, `/cm/faqs/${a}`],
  ['announcementPageById', 1, `/cm/announcement-pages/${a}`],
  ['updateNotificationRead', 1, `/push/user-engagement/notification-user-logs/${a}/read`],
  ['checkoutByHash', 1, `/p/checkout/${a}`],
  ['checkoutSessionByHash', 1, `/p/hash/${a}`],
];

/**
 * The cast goes through unknown because ApiPaths also holds plain strings, which cannot be called;
 * use it only with names from the table above.
 */
const builder = (name: keyof typeof ApiPaths) => ApiPaths[name] as unknown as Builder;

describe('ApiPaths', () => {
  test('shared texts and the singular course path', () => {
    expect(ApiPaths.pathLogin).toBe('/uaa/oauth2/token');
    // Login and refresh share one address, so changing either alone fails here.
    expect(ApiPaths.pathLogin).toBe(ApiPaths.pathRefreshToken);
    expect(ApiPaths.addCpdPoint).toBe(ApiPaths.updateCpdPoint);
    // This path has the singular "course", so building it from the "/cm/courses" stem would break
    // it.
    expect(ApiPaths.pathMyAvailableCourses).toBe('/cm/course/my-available-courses');
  });

  test('the table names every builder', () => {
    // Plain string entries are dropped, since only functions need a row.
    const named = Object.entries(ApiPaths)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .sort();
    // Both sides are sorted because rows need not follow the order of ApiPaths; a missing, extra
    // or repeated row makes the lists differ.
    expect(builders.map(([name]) => name).sort()).toEqual(named);
  });

  test.each(builders)('%s puts each value in as one encoded segment', (name, arity, expected) => {
    // slice hands over just as many values as the builder takes: with arity 1 only A is passed. In
    // the numeric check below, replacing b then changes nothing, as a one-value path does not hold
    // it.
    expect(builder(name)(...[A, B].slice(0, arity))).toBe(expected);
    // A number is written as its text.
    expect(builder(name)(...[42, 7].slice(0, arity))).toBe(
      expected.replace(a, '42').replace(b, '7'),
    );
  });

  test.each(builders)('%s refuses an empty, "." or ".." value', (name, arity) => {
    // Each position is tried in turn, so a two-value builder gets six calls: two positions times
    // three bad values.
    for (let position = 0; position < arity; position++) {
      for (const bad of ['', '.', '..']) {
        // A fresh array on each pass keeps the other position valid, so an error can only come
        // from the bad value.
        const args = ['x', 'y'].slice(0, arity);
        args[position] = bad;
        expect(() => builder(name)(...args)).toThrow(InvalidPathSegmentError);
      }
    }
    // Dots inside a segment are ordinary characters.
    expect(builder(name)(...['...', '.x'].slice(0, arity))).toContain('/...');
  });
});
