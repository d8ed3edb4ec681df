/*
 * Runs one shared scenario over the request containers of events, orders and enrolments, then
 * checks what is special to three of them. A table row supplies the container, its event, the
 * answer and the expected states. SlowSource takes the place of the repository method: it counts
 * the calls and leaves each one open until the test answers it by index, so the moments during
 * loading can be examined.
 */
import { recordTypes, SlowSource } from '../../test/slow_source';
import { EventEnrollResponse } from '../dto/event/event_enroll_response';
import { EventEnrollmentSummaryResponse } from '../dto/event/event_enrollment_summary_response';
import { EventModuleResponse } from '../dto/event/event_module_response';
import { EventOrderResponse } from '../dto/event/event_order_response';
import { ComputeEnrolmentInfo } from '../dto/event/event_price_compute_request';
import { EventPriceComputeResponse } from '../dto/event/event_price_compute_response';
import { EventCreateEnrollmentRequest } from '../dto/event/event_create_enrollment_request';
import { MemberProfileEventType } from '../enum/member_profile_type';
import type { Bloc } from './core/bloc';
import {
  CheckEventCancellationBloc,
  CheckEventCancellationEvents,
} from './check_event_cancellation/check_event_cancellation_bloc';
import {
  CheckEventEnrollmentBloc,
  CheckEventEnrollmentEvents,
} from './check_event_enrollment/check_event_enrollment_bloc';
import { EventCheckoutBloc, EventCheckoutEvents } from './event_checkout/event_checkout_bloc';
import {
  EventCreateEnrollmentBloc,
  EventCreateEnrollmentEvents,
} from './event_create_enrollment/event_create_enrollment_bloc';
import {
  EventEligibleMemberTypeBloc,
  EventEligibleMemberTypeEvents,
} from './event_eligible_member_type/event_eligible_member_type_bloc';
import {
  EventEnrollmentSummaryBloc,
  EventEnrollmentSummaryEvents,
} from './event_enrollment_summary/event_enrollment_summary_bloc';
import { EventModuleBloc, EventModuleEvents } from './event_module/event_module_bloc';
import { EventOrderBloc, EventOrderEvents } from './event_order/event_order_bloc';
import {
  EventOrderCancellationBloc,
  EventOrderCancellationEvents,
} from './event_order_cancellation/event_order_cancellation_bloc';
import {
  EventPriceComputeBloc,
  EventPriceComputeEvents,
} from './event_price_compute/event_price_compute_bloc';

/**
 * A common type for containers whose event types differ. Its add accepts unknown, because an event
 * from the table has lost its own type.
 */
type AnyBloc = Bloc<never, { type: string }> & { add(e: unknown): void; settle(): Promise<void> };

/**
 * One row of the table. loaded holds the fields of the success state besides its type, and types
 * lists loading, success and failure in that order; the scenario unpacks them by position, so
 * swapping two breaks it.
 */
interface Case {
  name: string;
  /**
   * A Promise<never> can be assigned to a promise of any result, so the same call fits repository
   * methods with different return types.
   */
  make: (call: () => Promise<never>) => unknown;
  event: unknown;
  data: unknown;
  loaded: Record<string, unknown>;
  types: [string, string, string];
}

/**
 * These objects serve twice, as the repository's answer and as the value expected in the success
 * state.
 */
const event = new EventModuleResponse({ id: 'ev-1' });
const priced = new EventPriceComputeResponse([], 150.75);
const order = EventOrderResponse.fromJson({ id: 'ord-1' });
const summary = new EventEnrollmentSummaryResponse([]);

/**
 * A new request container that follows the loading, success and failure pattern needs just another
 * row here to go through the scenario.
 */
const cases: Case[] = [
  {
    name: 'EventModuleBloc',
    make: (c) => new EventModuleBloc({ getEventModuleById: c }),
    event: EventModuleEvents.fetchById('ev-1'),
    data: event,
    loaded: { event },
    types: ['EventModuleLoading', 'EventModuleLoaded', 'EventModuleError'],
  },
  {
    name: 'EventEligibleMemberTypeBloc',
    make: (c) => new EventEligibleMemberTypeBloc({ getEventEligibleMemberTypes: c }),
    event: EventEligibleMemberTypeEvents.fetch('ev-1'),
    data: [MemberProfileEventType.PARTNER],
    loaded: { memberTypes: [MemberProfileEventType.PARTNER] },
    types: [
      'EventEligibleMemberTypeLoading',
      'EventEligibleMemberTypeLoaded',
      'EventEligibleMemberTypeError',
    ],
  },
  {
    name: 'CheckEventEnrollmentBloc',
    make: (c) => new CheckEventEnrollmentBloc({ checkEventEnrollment: c }),
    event: CheckEventEnrollmentEvents.check('ev-1'),
    data: true,
    loaded: { isEnrolled: true },
    types: [
      'CheckEventEnrollmentLoading',
      'CheckEventEnrollmentResult',
      'CheckEventEnrollmentError',
    ],
  },
  {
    name: 'EventOrderBloc',
    make: (c) => new EventOrderBloc({ getEventOrderByTicketId: c }),
    event: EventOrderEvents.fetchByTicketId('t1'),
    data: order,
    loaded: { order },
    types: ['EventOrderLoading', 'EventOrderLoaded', 'EventOrderError'],
  },
  {
    name: 'EventEnrollmentSummaryBloc',
    make: (c) => new EventEnrollmentSummaryBloc({ getEventEnrollmentSummaryByOrderId: c }),
    event: EventEnrollmentSummaryEvents.fetchByOrderId('ord-1'),
    data: summary,
    loaded: { summary },
    types: [
      'EventEnrollmentSummaryLoading',
      'EventEnrollmentSummarySuccess',
      'EventEnrollmentSummaryFailure',
    ],
  },
  {
    name: 'CheckEventCancellationBloc',
    // The answer false is a successful one: it must end in the success state with isCancellable
    // false and not be mistaken for a failure.
    make: (c) => new CheckEventCancellationBloc({ checkEventCancellationByOrderId: c }),
    event: CheckEventCancellationEvents.checkByOrderId('ord-1'),
    data: false,
    loaded: { isCancellable: false },
    types: [
      'CheckEventCancellationLoading',
      'CheckEventCancellationSuccess',
      'CheckEventCancellationFailure',
    ],
  },
  {
    name: 'EventOrderCancellationBloc',
    // A cancellation answers without data, so nothing is expected in the success state besides its
    // type.
    make: (c) => new EventOrderCancellationBloc({ cancelEventOrder: c }),
    event: EventOrderCancellationEvents.cancel('ord-1'),
    data: undefined,
    loaded: {},
    types: [
      'EventOrderCancellationLoading',
      'EventOrderCancellationSuccess',
      'EventOrderCancellationError',
    ],
  },
  {
    name: 'EventPriceComputeBloc',
    make: (c) => new EventPriceComputeBloc({ computeEventPrice: c }),
    event: EventPriceComputeEvents.compute(
      [new ComputeEnrolmentInfo('STANDARD-0', [], ['ev-1'])],
      [],
    ),
    data: priced,
    loaded: { response: priced },
    types: ['EventPriceComputeLoading', 'EventPriceComputeSuccess', 'EventPriceComputeFailure'],
  },
  {
    name: 'EventCreateEnrollmentBloc',
    make: (c) => new EventCreateEnrollmentBloc({ createEventEnrollments: c }),
    event: EventCreateEnrollmentEvents.enroll(new EventCreateEnrollmentRequest([])),
    data: ['t1'],
    loaded: { ticketIds: ['t1'] },
    types: [
      'EventCreateEnrollmentLoading',
      'EventCreateEnrollmentSuccess',
      'EventCreateEnrollmentFailure',
    ],
  },
  {
    name: 'EventCheckoutBloc',
    // This answer has no checkOutHash, so orderId is the only field expected; the answer with a
    // hash has its own test below.
    make: (c) => new EventCheckoutBloc({ checkoutEventOrders: c }),
    event: EventCheckoutEvents.checkout(['t1']),
    data: new EventEnrollResponse({ id: 'ord-1', totalAmount: 0, status: 'SUBMITTED', userId: 1 }),
    loaded: { orderId: 'ord-1' },
    types: ['EventCheckoutLoading', 'EventCheckoutSuccess', 'EventCheckoutFailure'],
  },
];

describe.each(cases)(
  '$name',
  ({ make, event: ev, data, loaded, types: [loading, success, failure] }) => {
    // Four events lead to three calls: call 0 succeeds, call 1 fails and call 2 stays open. The
    // second event makes no call, as it arrives during loading.
    test('loading, then the answer; an event while loading is dropped; a failure keeps the exception and the next event loads again', async () => {
      const source = new SlowSource<unknown>();
      const bloc = make(source.call as () => Promise<never>) as AnyBloc;
      // Recording has to start before the first event, or the first loading state would be missing
      // from the list.
      const seen = recordTypes(bloc);
      bloc.add(ev);
      bloc.add(ev);
      // Checked without an await, so the first call has to start within add itself, and the second
      // event must already have been dropped.
      expect(source.count).toBe(1);
      source.succeed(0, data);
      await bloc.settle();
      // Compares the whole state, so an extra field with a value would fail the test as well.
      expect(bloc.state).toEqual({ type: success, ...loaded });
      bloc.add(ev);
      // Index 1 is the second call that was made, not the second event that was added.
      source.fail(1, 'offline');
      await bloc.settle();
      // Only the type and the message are compared, so whatever else the exception holds does not
      // matter here.
      expect(bloc.state).toMatchObject({ type: failure, exception: { message: 'offline' } });
      // Left unanswered, since it only has to show that a failure does not block the next request;
      // that is why the recorded list ends with loading.
      bloc.add(ev);
      expect(source.count).toBe(3);
      expect(seen).toEqual([loading, success, loading, failure, loading]);
    });
  },
);

describe('particulars', () => {
  // Unlike a second check, the complex event is not dropped during loading.
  test('a complex event resets the enrolment check at once, even while a check runs', async () => {
    const source = new SlowSource<boolean>();
    const bloc = new CheckEventEnrollmentBloc({ checkEventEnrollment: source.call });
    const seen = recordTypes(bloc);
    bloc.add(CheckEventEnrollmentEvents.check('ev-1'));
    bloc.add(CheckEventEnrollmentEvents.complexEvent());
    // Read directly after add, so the reset must not wait for the running check.
    expect(bloc.state.type).toBe('CheckEventEnrollmentInitial');
    // The reset does not cancel the running check: its answer still arrives and puts the result
    // state after the initial one, as the recorded list shows.
    source.succeed(0, true);
    await bloc.settle();
    expect(seen).toEqual([
      'CheckEventEnrollmentLoading',
      'CheckEventEnrollmentInitial',
      'CheckEventEnrollmentResult',
    ]);
  });

  // Covers the other branch of the checkout's mapping, where the order has a hash and the success
  // state must carry it beside the order's id.
  test('a checkout carries the payment hash when the order has one', async () => {
    const source = new SlowSource<EventEnrollResponse>();
    const bloc = new EventCheckoutBloc({ checkoutEventOrders: source.call });
    bloc.add(EventCheckoutEvents.checkout(['t1']));
    source.succeed(
      0,
      new EventEnrollResponse({
        id: 'ord-2',
        totalAmount: 150.75,
        status: 'SUBMITTED',
        userId: 1,
        checkOutHash: 'h-9',
      }),
    );
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'EventCheckoutSuccess',
      checkOutHash: 'h-9',
      orderId: 'ord-2',
    });
  });

  // Looks at what is sent and not at the states, so the price itself is never answered.
  test('the price request is built from the entries and codes as given', async () => {
    const calls: unknown[] = [];
    const bloc = new EventPriceComputeBloc({
      // Stores the request's JSON form, so that the expectation can be written as a plain object.
      computeEventPrice: (request) => {
        calls.push(request.toJson());
        // Returns the promise of a fresh source that nothing answers; the container simply stays
        // in loading.
        return new SlowSource<EventPriceComputeResponse>().call();
      },
    });
    bloc.add(
      EventPriceComputeEvents.compute([new ComputeEnrolmentInfo('P-0', ['tt'], [])], [' X ']),
    );
    // The code ' X ' keeps its spaces, and the empty eventIds is sent as an empty list instead of
    // being left out.
    expect(calls).toEqual([
      {
        computeEnrolmentInfos: [{ key: 'P-0', ticketTypeIds: ['tt'], eventIds: [] }],
        discountCodes: [' X '],
      },
    ]);
  });
});
