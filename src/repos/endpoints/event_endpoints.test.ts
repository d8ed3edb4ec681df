/*
 * Checks the event, pricing, registration and order calls of the repo against stubbed answers. The
 * first group looks at what is sent and at ids refused before sending; the second looks at how
 * answers of odd shapes, unreadable records and backend errors are read. The value helper takes
 * the data of a successful Result and failure takes the exception of a failed one, so each
 * expectation also states which outcome is due. The request fixtures at the top are shared by both
 * groups.
 */
import { makeRepo, ok, bodyOf } from '../../../test/http_stub';
import { dataOf as value, failureOf as failure } from '../../../test/results';
import {
  EnrolmentInfo,
  EventCreateEnrollmentRequest,
  EventPurchaseInfo,
} from '../../dto/event/event_create_enrollment_request';
import { EventParticipantInfo } from '../../dto/event/event_participant_info';
import {
  ComputeEnrolmentInfo,
  EventPriceComputeRequest,
} from '../../dto/event/event_price_compute_request';
import { EventMode } from '../../enum/event_mode';
import { MemberProfileEventType } from '../../enum/member_profile_type';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';
import { NO_TICKETS_CREATED } from './event_endpoints';

/**
 * One participant with one purchase. The creation row compares the body with this object's own
 * toJson, so it shows that the request is passed on unchanged, not what its JSON looks like.
 */
const enrolment = new EventCreateEnrollmentRequest(
  [
    new EnrolmentInfo(new EventParticipantInfo({ fullname: 'A' }), [
      new EventPurchaseInfo('ev-1', 'tt-1', EventMode.online),
    ]),
  ],
  'EARLY',
);
/**
 * Takes its codes as a list, where the registration above takes a single text. The backend failure
 * test at the end sends it again.
 */
const pricing = new EventPriceComputeRequest(
  [new ComputeEnrolmentInfo('STANDARD-0', ['tt-1'], ['ev-1'])],
  ['EARLY'],
);
/**
 * The checkout row needs an answer this full: one with only status and userId is expected to be
 * unreadable further down.
 */
const checkout = { id: 'ord-1', totalAmount: 150.75, status: 'SUBMITTED', userId: 7 };

describe('event requests: method, path and body', () => {
  // Here the expected body comes before the answer data. The cancellable row answers with the text
  // 'true', which the flag reader accepts, and the cancel row with null, because that method
  // ignores the data.
  test.each<
    [string, (r: VarnelRepo) => Promise<Result<unknown>>, string, string, unknown, unknown]
  >([
    [
      'event tree',
      (r) => r.getEventModuleById('ev/1'),
      'get',
      '/cm/events/modules/ev%2F1/tree',
      undefined,
      { id: 'ev/1' },
    ],
    [
      'member types',
      (r) => r.getEventEligibleMemberTypes('ev-1'),
      'get',
      '/cm/events/modules/ev-1/tree/member-types',
      undefined,
      [],
    ],
    [
      'enrolment check',
      (r) => r.checkEventEnrollment('ev-1'),
      'get',
      '/cm/events/modules/ev-1/enrolments/me',
      undefined,
      true,
    ],
    [
      'price',
      (r) => r.computeEventPrice(pricing),
      'post',
      '/cm/events/tickets/compute',
      pricing.toJson(),
      {},
    ],
    [
      'creation',
      (r) => r.createEventEnrollments(enrolment),
      'post',
      '/cm/events/tickets',
      enrolment.toJson(),
      ['t1'],
    ],
    [
      'checkout',
      (r) => r.checkoutEventOrders(['t1', 't2']),
      'post',
      '/cm/events/orders/checkout',
      { eventTicketIds: ['t1', 't2'] },
      checkout,
    ],
    ['order', (r) => r.getEventOrder('ord-1'), 'get', '/cm/events/orders/ord-1', undefined, {}],
    [
      'order of a ticket',
      (r) => r.getEventOrderByTicketId('t1'),
      'get',
      '/cm/events/tickets/t1/order',
      undefined,
      {},
    ],
    [
      'order summary',
      (r) => r.getEventEnrollmentSummaryByOrderId('ord-1'),
      'get',
      '/cm/events/orders/ord-1/summary',
      undefined,
      {},
    ],
    [
      'cancellable',
      (r) => r.checkEventCancellationByOrderId('ord-1'),
      'get',
      '/cm/events/orders/ord-1/cancellable',
      undefined,
      'true',
    ],
    [
      'cancel',
      (r) => r.cancelEventOrder('ord-1'),
      'put',
      '/cm/events/orders/ord-1/cancel',
      undefined,
      null,
    ],
  ])('%s', async (_n, call, method, path, body, data) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
    value(await call(repo));
    // The optional chaining lets a request that was never sent show up as a plain mismatch instead
    // of a TypeError. The last undefined states that none of these calls sends query parameters.
    expect([seen[0]?.method, seen[0]?.url, seen[0] && bodyOf(seen[0]), seen[0]?.params]).toEqual([
      method,
      path,
      body,
      undefined,
    ]);
  });

  // '.' and '..' are resolved away in a URL, and an empty id would leave an empty segment, as in
  // /cm/events/modules//tree. The %j prints the id as JSON, so the empty one stays visible in the
  // test name.
  test.each(['.', '..', ''])('the id %j is refused before any request', async (id) => {
    const { repo, seen } = makeRepo(() => ({ data: ok({}) }));
    expect(failure(await repo.getEventModuleById(id))).toBeInstanceOf(UnknownException);
    expect(failure(await repo.cancelEventOrder(id))).toBeInstanceOf(UnknownException);
    // Both calls went through the same repo, so the empty list covers the read as well as the
    // cancellation.
    expect(seen).toHaveLength(0);
  });
});

describe('reading the answers', () => {
  // Only the boolean true and the exact lowercase text 'true' count as yes. Everything else, null
  // and a missing value included, is a successful false and not a failure.
  test.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [1, false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('the enrolment and cancellation checks read %j as %s', async (data, flag) => {
    const { repo } = makeRepo(() => ({ data: ok(data) }));
    expect(value(await repo.checkEventEnrollment('ev-1'))).toBe(flag);
    expect(value(await repo.checkEventCancellationByOrderId('ord-1'))).toBe(flag);
  });

  // Names match by exact case, so 'Partner' is dropped along with 'UNKNOWN' and 3, and the
  // remaining types keep their order. An answer that is not a list gives no types instead of a
  // failure.
  test.each<[unknown, MemberProfileEventType[]]>([
    [
      ['PARTNER', 'Partner', 'UNKNOWN', 3, 'STANDARD'],
      [MemberProfileEventType.PARTNER, MemberProfileEventType.STANDARD],
    ],
    [{ PARTNER: true }, []],
  ])('member types %j', async (data, types) => {
    const { repo } = makeRepo(() => ({ data: ok(data) }));
    expect(value(await repo.getEventEligibleMemberTypes('ev-1'))).toEqual(types);
  });

  test('created ticket ids are read as texts; an answer that is not a list is a failure', async () => {
    // Each id goes through String, so the number 101 becomes '101'.
    const numbers = makeRepo(() => ({ data: ok([101, 'x-2']) }));
    expect(value(await numbers.repo.createEventEnrollments(enrolment))).toEqual(['101', 'x-2']);
    // An empty list counts as a completed registration without tickets to check out, so it must
    // stay a success.
    const none = makeRepo(() => ({ data: ok([]) }));
    expect(value(await none.repo.createEventEnrollments(enrolment))).toEqual([]);
    // An object, a bare text and null are not lists, so createdTicketIds throws for each. The
    // throw has to surface as a failed Result with its message intact.
    for (const data of [{ id: 't1' }, 't1', null]) {
      const { repo } = makeRepo(() => ({ data: ok(data) }));
      expect(failure(await repo.createEventEnrollments(enrolment)).message).toBe(
        NO_TICKETS_CREATED,
      );
    }
  });

  test('a checkout without an amount, or a tree with a ticket type without id, is unreadable', async () => {
    const noAmount = makeRepo(() => ({ data: ok({ status: 'SUBMITTED', userId: 7 }) }));
    expect(failure(await noAmount.repo.checkoutEventOrders(['t1']))).toBeInstanceOf(
      UnknownException,
    );
    // A nested record that cannot be read fails the whole event; the ticket type is not left out.
    // The event tree row above shows that an event with only an id can be read.
    const badTree = makeRepo(() => ({ data: ok({ id: 'ev-1', ticketTypes: [{ price: 1 }] }) }));
    expect(failure(await badTree.repo.getEventModuleById('ev-1'))).toBeInstanceOf(UnknownException);
  });

  test('an error envelope or status is a backend failure', async () => {
    // The envelope is given directly, without ok, together with status 400. The message the caller
    // receives is the backend's own text.
    const refused = makeRepo(() => ({
      status: 400,
      data: { code: 'EVT0400', message: 'Invalid discount code', httpStatus: 'BAD_REQUEST' },
    }));
    const e = failure(await refused.repo.computeEventPrice(pricing));
    expect(e).toBeInstanceOf(BackendException);
    expect(e.message).toBe('Invalid discount code');
  });
});
