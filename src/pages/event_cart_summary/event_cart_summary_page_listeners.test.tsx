/*
 * Tests the listeners alone: stub blocs are put into chosen states, and the tests check which
 * message, event or navigation follows. The cart and the session are real, because the listeners
 * take the event id from the one and keep created ticket ids in the other. No backend is involved,
 * so a state such as a failed checkout is set directly rather than reached through the earlier
 * steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { LazyBloc } from '../../blocs/core/lazy_bloc';
import { Provide, provide } from '../../provide/provider';
import { EventCartBloc, EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartEvents } from '../../blocs/event_cart/event_cart_event';
import {
  EventCheckoutBloc,
  type EventCheckoutEvent,
  type EventCheckoutState,
} from '../../blocs/event_checkout/event_checkout_bloc';
import {
  EventCreateEnrollmentBloc,
  type EventCreateEnrollmentEvent,
  type EventCreateEnrollmentState,
} from '../../blocs/event_create_enrollment/event_create_enrollment_bloc';
import {
  EventPriceComputeBloc,
  type EventPriceComputeEvent,
  type EventPriceComputeState,
} from '../../blocs/event_price_compute/event_price_compute_bloc';
import { CommonResponse } from '../../dto/common_response/common_response';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { MemberProfileEventType } from '../../enum/member_profile_type';
import { BackendException } from '../../mixins/custom_exception';
import { EventCartSummaryPageListeners } from './event_cart_summary_page_listeners';
import { SummarySession, SummarySessionContext } from './summary_session';

jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Builds the failure that the blocs would carry, with the message in the response and 500 as
 * status.
 */
const refusal = (message: string) =>
  new BackendException(
    new CommonResponse({
      code: 'SYS0500',
      message,
      httpStatus: 'INTERNAL_SERVER_ERROR',
      data: null,
    }),
    500,
  );

/**
 * Takes raw JSON so that a test can leave fields out, such as the id.
 */
const module = (json: Record<string, unknown>) => EventModuleResponse.fromJson(json);

/**
 * Mounts the listeners without content and returns the stubs and the session for the test to drive
 * and inspect. The modules are added in the order given, which matters to the tests that expect
 * the first suitable one to be chosen.
 */
async function show(chosen: readonly EventModuleResponse[] = [module({ id: 'ev-1' })]) {
  // Starts in the initial state, like the two stubs after it, so a reaction seen in a test comes
  // from a state which that test set.
  const price = new StubBloc<EventPriceComputeEvent, EventPriceComputeState>({
    type: 'EventPriceComputeInitial',
  });
  const create = new StubBloc<EventCreateEnrollmentEvent, EventCreateEnrollmentState>({
    type: 'EventCreateEnrollmentInitial',
  });
  const checkout = new StubBloc<EventCheckoutEvent, EventCheckoutState>({
    type: 'EventCheckoutInitial',
  });
  const cart = new EventCartBloc();
  cart.add(
    EventCartEvents.selectEventTickets('ev-1', new Map([[MemberProfileEventType.STANDARD, 1]])),
  );
  for (const m of chosen) cart.add(EventCartEvents.addEventModule('STANDARD-0', m));
  // Created outside the tree and passed in through the context, so a test can read the ticket ids
  // the listeners store.
  const session = new SummarySession();
  await render(
    kit.wrap(
      <SummarySessionContext.Provider value={session}>
        <Provide
          entries={[
            provide(EventPriceComputeBloc, price as unknown as EventPriceComputeBloc),
            provide(EventCreateEnrollmentBloc, create as unknown as EventCreateEnrollmentBloc),
            provide(EventCheckoutBloc, checkout as unknown as EventCheckoutBloc),
            provide(EventCartBlocToken, new LazyBloc(() => cart)),
          ]}
        >
          <EventCartSummaryPageListeners>{null}</EventCartSummaryPageListeners>
        </Provide>
      </SummarySessionContext.Provider>,
    ),
  );
  return { price, create, checkout, session };
}

describe('EventCartSummaryPageListeners', () => {
  // One row per bloc, each with the same message, so a single body can check that the three
  // failures are reported alike.
  test.each<[string, (s: Awaited<ReturnType<typeof show>>) => void]>([
    [
      'price',
      (s) =>
        s.price.set({ type: 'EventPriceComputeFailure', exception: refusal('Pricing is down') }),
    ],
    [
      'creation',
      (s) =>
        s.create.set({
          type: 'EventCreateEnrollmentFailure',
          exception: refusal('Pricing is down'),
        }),
    ],
    [
      'checkout',
      (s) =>
        s.checkout.set({ type: 'EventCheckoutFailure', exception: refusal('Pricing is down') }),
    ],
  ])('a failed %s shows its message and goes nowhere', async (_name, fail) => {
    const stubs = await show();
    await act(async () => fail(stubs));
    expect(screen.getByText(/Pricing is down/)).toBeTruthy();
    expect(kit.navigation.calls).toEqual([]);
    // A failure in an earlier step must not start a checkout; the stub would have recorded the
    // event.
    expect(stubs.checkout.added).toEqual([]);
  });

  test('created tickets are checked out, and remembered until the checkout succeeds', async () => {
    const stubs = await show();
    await act(async () =>
      stubs.create.set({ type: 'EventCreateEnrollmentSuccess', ticketIds: ['t-1', 't-2'] }),
    );
    expect(stubs.checkout.added).toEqual([{ type: '_Checkout', eventTicketIds: ['t-1', 't-2'] }]);
    // The ids are kept while the checkout is pending, so that a retry can check out these tickets
    // instead of creating new ones.
    expect(stubs.session.createdTicketIds).toEqual(['t-1', 't-2']);
    await act(async () => stubs.checkout.set({ type: 'EventCheckoutSuccess', orderId: 'ord-1' }));
    // Success ends their use. Left in place, they would be taken for tickets still waiting for a
    // checkout.
    expect(stubs.session.createdTicketIds).toBeUndefined();
  });

  // In the first row ev-sub is chosen although its parent ev-1 is also in the cart, since it comes
  // earlier in the order. The second row has no usable id and therefore goes home.
  test.each<[string, readonly EventModuleResponse[], unknown[]]>([
    [
      'the first chosen module, a sub-event included',
      [module({ id: '' }), module({ id: 'ev-sub', parentEventId: 'ev-1' }), module({ id: 'ev-1' })],
      ['goNamed', 'EventTicketsPage', { params: { mode: 'upcoming', eventModuleId: 'ev-sub' } }],
    ],
    [
      'home when no chosen module has an id',
      [module({ name: 'No id' }), module({ id: '' })],
      ['goNamed', 'HomePage', undefined],
    ],
  ])('a registration without tickets to check out leads to %s', async (_name, chosen, call) => {
    const stubs = await show(chosen);
    await act(async () =>
      stubs.create.set({ type: 'EventCreateEnrollmentSuccess', ticketIds: [] }),
    );
    // An empty ticket list must skip the checkout and navigate directly.
    expect(stubs.checkout.added).toEqual([]);
    expect(kit.navigation.calls).toEqual([call]);
  });

  // Only the row with h-1 goes to payment, with the hash as a route parameter. The other rows go
  // to the success page, which receives the order id as extra.
  test.each<[string | undefined, unknown[]]>([
    ['h-1', ['goNamed', 'PaymentSummaryPage', { params: { hash: 'h-1' } }]],
    ['', ['goNamed', 'EventEnrollmentSuccessPage', { extra: 'ord-1' }]],
    [undefined, ['goNamed', 'EventEnrollmentSuccessPage', { extra: 'ord-1' }]],
  ])('an order with the hash %j goes to %j', async (checkOutHash, call) => {
    const stubs = await show();
    await act(async () =>
      stubs.checkout.set({ type: 'EventCheckoutSuccess', checkOutHash, orderId: 'ord-1' }),
    );
    // Compares the whole list, so a second navigation after the expected one would fail the test
    // too.
    expect(kit.navigation.calls).toEqual([call]);
  });
});
