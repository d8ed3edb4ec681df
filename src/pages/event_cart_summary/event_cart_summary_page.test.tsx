/*
 * Renders the summary route with a real cart bloc and a stubbed backend, then checks the requests
 * sent, the navigation calls and the text on screen. A test passes a handler that answers by URL,
 * so pricing, ticket creation and checkout can fail or succeed independently. The open helper
 * mounts the route and returns the backend whose recorded requests the test inspects. Most of the
 * assertions concern what happens across steps: a price before Confirm, a retry after a failure,
 * and a cart that is already finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { courseRepo, ok } from '../../../test/course_fixtures';
import type { StubAnswer } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { targetSize } from '../../../test/touch_target';
import { LazyBloc } from '../../blocs/core/lazy_bloc';
import { provide } from '../../provide/provider';
import { EventCartBloc, EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartEvents } from '../../blocs/event_cart/event_cart_event';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { EventMode } from '../../enum/event_mode';
import { MemberProfileEventType } from '../../enum/member_profile_type';
import { EventCartSummaryRoute } from './event_cart_summary_route';

// Replaces Jest's default limit of five seconds, for tests that mount a whole route and step
// through several requests.
jest.setTimeout(30000);

/**
 * Rebuilt before each test, so recorded navigation calls, clicks and reference data do not carry
 * over from the previous one.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * The price has cents on purpose: 150.75 would show up as a different text if the amount were
 * rounded on its way to the screen.
 */
const webinar = EventModuleResponse.fromJson({
  id: 'ev-web',
  name: 'Data Privacy Webinar',
  eventMode: 'ONLINE',
  pricingMode: 'SIMPLE',
  defaultPrice: 150.75,
  ticketTypes: [{ id: 'tt-s', memberType: 'STANDARD', price: 150.75 }],
});
/**
 * The key must equal the participant id that webinarCart uses, STANDARD-0, because the page pairs
 * a priced entry with a cart item by that id and draws no card without a match.
 */
const priced = {
  eventEnrolmentTicketSummary: [
    {
      key: 'STANDARD-0',
      pricing: [{ eventTicketTypeId: null, eventId: 'ev-web', price: 150.75 }],
      subTotalPrice: 150.75,
    },
  ],
  totalPrice: 150.75,
};
/**
 * With the hash h-1 the registration continues to payment. The case with nothing to pay spreads
 * this object and sets the hash to null.
 */
const order = {
  id: 'ord-1',
  totalAmount: 150.75,
  status: 'SUBMITTED',
  userId: 1,
  checkOutHash: 'h-1',
};
/**
 * A failing answer carries both an HTTP error status and a body in the backend's error shape, so
 * the message is available to the page.
 */
const refused = (message: string) => ({
  status: 500,
  data: { code: 'SYS0500', message, httpStatus: 'INTERNAL_SERVER_ERROR' },
});

/**
 * An answer may be a promise, which lets a test hold a request open and look at the page while it
 * is loading.
 */
type Handler = (config: InternalAxiosRequestConfig) => StubAnswer | Promise<StubAnswer>;

/**
 * Builds the cart through its own events. The ticket selection for one STANDARD member comes
 * before the module is added, since that step addresses the participant as STANDARD-0. The
 * optional mode is chosen first and may belong to another event than the webinar.
 */
function webinarCart(modes?: { chosen: EventMode; forEvent: string }) {
  const cart = new EventCartBloc();
  if (modes) cart.add(EventCartEvents.selectDefaultEventMode(modes.chosen, modes.forEvent));
  cart.add(
    EventCartEvents.selectEventTickets('ev-web', new Map([[MemberProfileEventType.STANDARD, 1]])),
  );
  cart.add(EventCartEvents.addEventModule('STANDARD-0', webinar));
  return cart;
}

/**
 * The cart defaults to a new one built from modes. When a test passes its own cart, modes has no
 * effect, and passing the same cart twice imitates reaching the page again.
 */
async function open(
  handler: Handler,
  modes?: { chosen: EventMode; forEvent: string },
  cart = webinarCart(modes),
) {
  const backend = courseRepo(handler);
  await render(
    <TestShell
      entries={[
        ...kit.entries,
        backend.entry,
        provide(EventCartBlocToken, new LazyBloc(() => cart)),
      ]}
    >
      <EventCartSummaryRoute />
    </TestShell>,
  );
  // Gives the price request that starts on mount a turn to settle, so callers can assert on its
  // outcome right after open returns.
  await act(async () => undefined);
  return backend;
}

/**
 * A function rather than a stored element, so that a test looks the button up again after each
 * render and sees its current enabled state.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm Registration' });
const posted = (backend: ReturnType<typeof courseRepo>, url: string) =>
  backend.requests().filter((r) => r.method === 'post' && r.url === url);

describe('EventCartSummaryPage', () => {
  test('the total keeps its cents; Confirm waits for the price', async () => {
    // Replaced by the promise's resolver once the price request is made. Until the test calls it,
    // the page stays in its loading state.
    let answer: (a: StubAnswer) => void = () => undefined;
    const backend = await open((config) =>
      config.url === '/cm/events/tickets/compute'
        ? new Promise<StubAnswer>((resolve) => (answer = resolve))
        : { data: ok(null) },
    );
    expect(posted(backend, '/cm/events/tickets/compute')[0]?.body.discountCodes).toEqual([]);
    expect(confirm()).toBeDisabled();
    // While the price is pending, a missing total must not be shown as an amount of zero.
    expect(screen.queryByText('HK$ 0.00')).toBeNull();
    await act(async () => answer({ data: ok(priced) }));
    // The only ticket costs as much as the whole registration, so the same amount is expected in
    // at least two places.
    expect(screen.getAllByText('HK$ 150.75').length).toBeGreaterThanOrEqual(2);
    expect(confirm()).toBeEnabled();
  });

  test('a failed price shows its failure and a retry, never a price', async () => {
    // Counts price requests only, as other URLs return before the increment. The first is refused
    // and the one sent by Retry succeeds.
    let calls = 0;
    await open((config) => {
      if (config.url !== '/cm/events/tickets/compute') return { data: ok(null) };
      calls += 1;
      return calls === 1 ? refused('Pricing is down') : { data: ok(priced) };
    });
    expect(screen.getByText('The price could not be calculated.')).toBeTruthy();
    expect(screen.queryByText('HK$ 0.00')).toBeNull();
    expect(confirm()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(confirm()).toBeEnabled();
  });

  describe('a refused discount code is no dead end', () => {
    // Both platforms are switched on, so the outcome does not depend on which one the test
    // environment reports.
    const discountOn = MobileConfig.fromJson({
      featureFlags: {
        android: { isEventDiscountCodeEnabled: true },
        ios: { isEventDiscountCodeEnabled: true },
      },
    });
    const field = () => screen.getByLabelText('Discount Code');
    const press = (name: string) =>
      act(async () => fireEvent.press(screen.getByRole('button', { name })));

    // Two ways out of a refused code. Each row supplies the steps that drop it, and the shared
    // body then expects the same requests and the same final navigation.
    test.each<[string, () => Promise<void>]>([
      ['removing the code', () => press('Remove discount code')],
      [
        'clearing the field and Retry',
        async () => {
          await act(async () => fireEvent.changeText(field(), ''));
          // The field stays once cleared, so another code can still be typed.
          expect(field()).toBeTruthy();
          await press('Retry');
        },
      ],
    ])('%s prices again without it, and the registration goes ahead', async (_name, drop) => {
      kit.refData.set({ mobileConfig: discountOn });
      const backend = await open((config) => {
        if (config.url === '/cm/events/tickets/compute') {
          // The request body arrives here serialized, so it is parsed before the codes can be
          // read. A request with a code is refused and one without is priced.
          const body = JSON.parse(config.data as string) as { discountCodes: string[] };
          return body.discountCodes.length > 0
            ? refused('Discount code expired')
            : { data: ok(priced) };
        }
        if (config.url === '/cm/events/tickets') return { data: ok(['t-1']) };
        return { data: ok(order) };
      });
      await act(async () => fireEvent.changeText(field(), 'OLD10'));
      await press('Apply discount code');
      expect(screen.getByText('The price could not be calculated.')).toBeTruthy();
      expect(field()).toBeTruthy();
      expect(confirm()).toBeDisabled();

      await drop();
      const computes = posted(backend, '/cm/events/tickets/compute').map(
        (r) => r.body.discountCodes,
      );
      // One entry per price request: none on opening, OLD10 on applying it, then none after the
      // drop. A missing third entry would mean that the page still relied on the refused price.
      expect(computes).toEqual([[], ['OLD10'], []]);
      expect(confirm()).toBeEnabled();
      await act(async () => fireEvent.press(confirm()));
      // Creation, checkout and navigation follow one another asynchronously, so one more turn is
      // given before the results are checked.
      await act(async () => undefined);
      // The refused code must not reach ticket creation either, which sends null when no code is
      // applied.
      expect(posted(backend, '/cm/events/tickets').map((r) => r.body.discountCode)).toEqual([null]);
      expect(kit.navigation.calls).toContainEqual([
        'goNamed',
        'PaymentSummaryPage',
        { params: { hash: 'h-1' } },
      ]);
    });

    test.each<[string, () => Promise<void>]>([
      ['the apply control', () => press('Apply discount code')],
      ["the keyboard's Enter", () => act(async () => fireEvent(field(), 'submitEditing'))],
    ])('%s applies the code as typed', async (_name, apply) => {
      kit.refData.set({ mobileConfig: discountOn });
      const backend = await open(() => ({ data: ok(priced) }));
      // Submits while the field is still empty. This must add no price request, which is why only
      // two are expected at the end.
      await act(async () => fireEvent(field(), 'submitEditing'));
      await act(async () => fireEvent.changeText(field(), ' VARNEL10 '));
      await apply();
      const computes = posted(backend, '/cm/events/tickets/compute').map(
        (r) => r.body.discountCodes,
      );
      // An empty field applies nothing.
      expect(computes).toEqual([[], [' VARNEL10 ']]);
      expect(kit.clicks()).toContainEqual(['event_cart_summary', 'event_cart_apply_discount']);
    });

    test('the apply and remove controls are targets of at least 44 by 44', async () => {
      kit.refData.set({ mobileConfig: discountOn });
      await open(() => ({ data: ok(priced) }));
      // Both controls appear only once the field holds text, so something has to be typed before
      // their sizes can be measured.
      await act(async () => fireEvent.changeText(field(), 'VARNEL10'));
      for (const name of ['Apply discount code', 'Remove discount code']) {
        const size = targetSize(screen.getByRole('button', { name }).props.style);
        expect([name, size.width >= 44, size.height >= 44]).toEqual([name, true, true]);
      }
    });
  });

  test('a retry after a failed checkout checks the same tickets out, and a paid order goes to payment', async () => {
    // Fails the first checkout and accepts the second, while ticket creation succeeds whenever it
    // is asked.
    let checkouts = 0;
    const backend = await open((config) => {
      if (config.url === '/cm/events/tickets/compute') return { data: ok(priced) };
      if (config.url === '/cm/events/tickets') return { data: ok(['t-1']) };
      if (config.url === '/cm/events/orders/checkout') {
        checkouts += 1;
        return checkouts === 1 ? refused('Checkout is down') : { data: ok(order) };
      }
      return { data: ok(null) };
    });
    await act(async () => fireEvent.press(confirm()));
    await act(async () => undefined);
    await act(async () => fireEvent.press(confirm()));
    await act(async () => undefined);
    // Two presses of Confirm, yet one creation request: the second press reuses t-1 from the
    // first. Creating again would leave the member with duplicate tickets.
    expect(posted(backend, '/cm/events/tickets')).toHaveLength(1);
    expect(posted(backend, '/cm/events/orders/checkout').map((r) => r.body)).toEqual([
      { eventTicketIds: ['t-1'] },
      { eventTicketIds: ['t-1'] },
    ]);
    expect(kit.navigation.calls).toContainEqual([
      'goNamed',
      'PaymentSummaryPage',
      { params: { hash: 'h-1' } },
    ]);
  });

  test('an online-only event is sent as online after a mode was chosen for another event', async () => {
    // The offline choice belongs to ev-gala and the cart holds ev-web, which is online only. The
    // choice must not leak into the purchase info of the webinar.
    const backend = await open(
      (config) =>
        config.url === '/cm/events/tickets/compute'
          ? { data: ok(priced) }
          : config.url === '/cm/events/tickets'
            ? { data: ok(['t-1']) }
            : { data: ok(order) },
      { chosen: EventMode.offline, forEvent: 'ev-gala' },
    );
    await act(async () => fireEvent.press(confirm()));
    await act(async () => undefined);
    const [created] = posted(backend, '/cm/events/tickets');
    expect(created?.body.discountCode).toBeNull();
    expect(created?.body.enrolmentInfos[0].eventPurchaseInfos).toEqual([
      { eventId: 'ev-web', ticketTypeId: 'tt-s', eventMode: 'ONLINE' },
    ]);
  });

  // The last column is the navigation call expected for the creation answer. Undefined marks the
  // row where the page stays put, shows a message and keeps Confirm available.
  test.each<[string, unknown, unknown[] | undefined]>([
    [
      'an empty list leads to the upcoming tickets',
      [],
      ['goNamed', 'EventTicketsPage', { params: { mode: 'upcoming', eventModuleId: 'ev-web' } }],
    ],
    ['an answer that is not a list is a failure with its message', { id: 't-1' }, undefined],
  ])('a creation answer: %s, and nothing is checked out', async (_name, created, call) => {
    const backend = await open((config) =>
      config.url === '/cm/events/tickets/compute'
        ? { data: ok(priced) }
        : config.url === '/cm/events/tickets'
          ? { data: ok(created) }
          : { data: ok(order) },
    );
    await act(async () => fireEvent.press(confirm()));
    await act(async () => undefined);
    expect(posted(backend, '/cm/events/orders/checkout')).toEqual([]);
    if (call) {
      expect(kit.navigation.calls).toEqual([call]);
    } else {
      expect(screen.getByText(/no tickets were created/)).toBeTruthy();
      expect(kit.navigation.calls).toEqual([]);
      expect(confirm()).toBeEnabled();
    }
  });

  // The boolean tells whether creation returns a ticket id. If true, the answer column is the
  // checkout's reply; if false, it is the creation's own reply, an empty list, and no checkout is
  // needed.
  test.each<[string, unknown, boolean]>([
    ['an order to pay', order, true],
    ['an order with nothing to pay', { ...order, checkOutHash: null }, true],
    ['tickets that needed no checkout', [], false],
  ])(
    'a registration done (%s) cannot be confirmed again, on the same page or when it is reached again',
    async (_name, answer, checkedOutOnce) => {
      // One cart serves both renders below, so its checked-out state survives from the first page
      // to the second.
      const cart = webinarCart();
      const handler: Handler = (config) =>
        config.url === '/cm/events/tickets/compute'
          ? { data: ok(priced) }
          : config.url === '/cm/events/tickets'
            ? { data: ok(checkedOutOnce ? ['t-1'] : answer) }
            : { data: ok(answer) };
      await open(handler, undefined, cart);
      await act(async () => fireEvent.press(confirm()));
      await act(async () => undefined);
      expect(cart.state.checkedOut).toBe(true);
      // The item stays in the cart after completion, because the closed page needs its event id
      // for the link to the tickets.
      expect(cart.state.items).toHaveLength(1);

      const again = await open(handler, undefined, cart);
      // The second open has a backend of its own, so an empty list shows that a finished cart is
      // not priced again.
      expect(again.requests()).toEqual([]);
      expect(screen.getByText(/This registration has been completed/)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Confirm Registration' })).toBeNull();
      // Drops the navigation recorded during the first registration, leaving only the call made by
      // the button pressed next.
      kit.navigation.calls.length = 0;
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'View My Tickets' })),
      );
      expect(kit.navigation.calls).toEqual([
        ['goNamed', 'EventTicketsPage', { params: { mode: 'upcoming', eventModuleId: 'ev-web' } }],
      ]);
    },
  );

  test('an empty cart, as after a reload, offers no confirm and leads home', async () => {
    // A new cart bloc without events stands for the state after a reload. The handler could price
    // it, so the empty request list shows that pricing was not asked for.
    const backend = await open(() => ({ data: ok(priced) }), undefined, new EventCartBloc());
    expect(backend.requests()).toEqual([]);
    expect(screen.getByText(/There is no registration to confirm/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm Registration' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to Home' })));
    expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage']]);
  });
});
