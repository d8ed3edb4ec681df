/*
 * Drives the payment listeners of the cart page through stub blocs and checks what they send on. A
 * test sets a state on the cart stub, usually a checkout success built by `checkedOut`, and then
 * reads the events added to the payment stubs. It goes on to set payment states by hand and checks
 * the cart events, the navigation calls, the launcher requests and the snackbar texts. The order
 * inside a test matters: the checkout state has to come first, because it gives the listeners the
 * session hash that later payment states are matched with.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { Provide, provide } from '../../provide/provider';
import { LazyBloc } from '../../blocs/core/lazy_bloc';
import {
  EShopCartBlocToken,
  EShopCartInitial,
  type EShopCartEvent,
  type EShopCartState,
} from '../../blocs/e_shop_cart/e_shop_cart_bloc';
import {
  FpsPaymentBloc,
  type FpsPaymentEvent,
  type FpsPaymentState,
} from '../../blocs/payments/fps_payment/fps_payment_bloc';
import {
  WallytPaymentBloc,
  type WallytPaymentEvent,
  type WallytPaymentState,
} from '../../blocs/wallyt_payment/wallyt_payment_bloc';
import { CurrentAccount } from '../../dto/account/current_account';
import { GetEshopCheckoutResponse } from '../../dto/eshop/get_eshop_checkout_response';
import { GetEshopOrderSummaryResponse } from '../../dto/eshop/get_eshop_order_summary_response';
import { FeatureFlags, PlatformFeatureFlags } from '../../dto/ref_data/feature_flags';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { FpsMode } from '../../enum/fps_mode';
import type { StandInFpsPaymentChannel } from '../../platform/fps_payment/fps_payment_stand_in';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { UnknownException } from '../../mixins/custom_exception';
import { PageEntryContext } from '../../route/page_entry_context';
import { EShopCartPageListeners } from './e_shop_cart_page_listeners';

/**
 * Taken from the return type of `kitSetup`, so it follows the fixture without a second
 * declaration.
 */
type Kit = Awaited<ReturnType<typeof kitSetup>>;

/**
 * The page entry that the listeners are rendered in. Its key is also what `closeQrPage` hands to
 * the route observer, so both must name the same page for a resume to reach the listeners.
 */
const CART_PAGE = {
  key: 'cart-page',
  name: 'EShopCartPage',
  location: '/coffee_corner/e_shop_cart',
  params: {},
  extra: undefined,
  pushed: true,
} as const;

/**
 * Renders the listeners without the cart page itself and returns the stubs. Leaving out
 * `subjectType` leaves the identity bloc in the state the kit gives it; leaving out
 * `returnProductItemId` means there is no product to go back to.
 */
async function setup({
  returnProductItemId,
  subjectType,
}: { returnProductItemId?: string; subjectType?: string } = {}) {
  const kit = await kitSetup({
    VARNEL_WEB_CLIENT_URL: 'https://web.example',
    WALLYT_CASHIER_HOSTS: 'pay.example',
  });
  // The account is put in place before rendering, so the listeners find it from their first render
  // on.
  if (subjectType !== undefined) {
    (kit.objects.accountIdentityBloc as unknown as { emitState(s: unknown): void }).emitState({
      type: 'AccountIdentityLoaded',
      account: new CurrentAccount(subjectType, 'id-1'),
    });
  }
  // The stubs start idle, and the tests set every later state themselves. This lets a test stop
  // between two steps, for example after the start event and before the cashier address.
  const cart = new StubBloc<EShopCartEvent, EShopCartState>(EShopCartInitial);
  const fps = new StubBloc<FpsPaymentEvent, FpsPaymentState>({ type: 'FpsPaymentInitial' });
  const wallyt = new StubBloc<WallytPaymentEvent, WallytPaymentState>({
    type: 'WallytPaymentInitial',
  });
  // The cart is wrapped in a `LazyBloc` because the listeners read it with `useLazyBloc`; the two
  // payment blocs are provided directly.
  const entries = [
    provide(EShopCartBlocToken, new LazyBloc(() => cart as never)),
    provide(FpsPaymentBloc, fps as never),
    provide(WallytPaymentBloc, wallyt as never),
  ];
  await render(
    kit.wrap(
      <Provide entries={entries}>
        <PageEntryContext.Provider value={CART_PAGE}>
          <EShopCartPageListeners returnProductItemId={returnProductItemId} />
        </PageEntryContext.Provider>
      </Provide>,
    ),
  );
  return { kit, cart, fps, wallyt };
}

/**
 * Builds the state that sets a payment off. The maps and the summary are empty because the
 * listeners read just the session hash, the gateway and the Wallyt method from it.
 */
const checkedOut = (
  gateway: PaymentGateway,
  hash?: string,
  wallytMethod?: WallytMethod,
): EShopCartState => ({
  type: 'EShopCartCheckoutSuccess',
  checkoutResponse: new GetEshopCheckoutResponse({ checkoutSessionHash: hash }),
  paymentGateway: gateway,
  wallytMethod,
  orderSummary: new GetEshopOrderSummaryResponse(),
  cartsByShopId: new Map(),
  previewByShopId: new Map(),
});

let kit: Kit | undefined;
// Each test stores its kit in the shared variable, so the kit is ended here even when an
// expectation fails halfway.
afterEach(() => kit?.end());

describe('EShopCartPageListeners', () => {
  test('a checkout without a session shows an error and keeps the cart', async () => {
    const s = await setup();
    kit = s.kit;
    // An empty hash is handled like a missing one: the listener returns before it starts either
    // payment, which is why all three event lists stay empty.
    await act(async () => s.cart.set(checkedOut(PaymentGateway.wallyt, '')));
    expect(
      screen.getByText('The order could not be opened for payment. Please try again.'),
    ).toBeTruthy();
    expect([s.cart.addedTypes, s.wallyt.addedTypes, s.fps.addedTypes]).toEqual([[], [], []]);
  });

  test('the card payment empties the cart only once its cashier page opened', async () => {
    const s = await setup();
    kit = s.kit;
    await act(async () => s.cart.set(checkedOut(PaymentGateway.wallyt, 'h-1')));
    expect(s.wallyt.added).toEqual([{ type: '_Started', hash: 'h-1' }]);
    // Asking for the cashier address is not yet a started payment, so the lines are still there if
    // the request is refused in the next step.
    expect(s.cart.addedTypes).toEqual([]);
    await act(async () =>
      s.wallyt.set({ type: 'WallytPaymentError', exception: new UnknownException('refused') }),
    );
    expect(s.cart.addedTypes).toEqual([]);
    await act(async () =>
      s.wallyt.set({ type: 'WallyPaymentUrlLoaded', cashierUrl: 'https://pay.example/c' }),
    );
    expect(s.kit.launcher.requested).toEqual(['https://pay.example/c']);
    expect(s.cart.addedTypes).toEqual(['_AllCartsCleared']);
  });

  test('a cashier page that does not open keeps the cart and says so', async () => {
    const s = await setup();
    kit = s.kit;
    // The launcher now reports that nothing opened. That is an ordinary result and not a thrown
    // error, so the listener shows its plain message and leaves the cart alone.
    s.kit.launcher.answerWith(false);
    await act(async () => s.cart.set(checkedOut(PaymentGateway.wallyt, 'h-1')));
    await act(async () =>
      s.wallyt.set({ type: 'WallyPaymentUrlLoaded', cashierUrl: 'https://pay.example/c' }),
    );
    expect(s.cart.addedTypes).toEqual([]);
    expect(
      screen.getByText('The card payment page could not be opened. Please try again.'),
    ).toBeTruthy();
  });

  test('FPS by banking app: the cart empties when the app is launched, not when cancelled', async () => {
    const s = await setup();
    kit = s.kit;
    await act(async () => s.cart.set(checkedOut(PaymentGateway.fps, 'h-2')));
    expect(s.fps.added).toEqual([{ type: '_FpsPaymentStarted', hash: 'h-2' }]);
    // A cancelled payment leads to `returnToProduct`, which does nothing here because no product
    // id was given; the cart must keep its lines.
    await act(async () => s.fps.set({ type: 'FpsPaymentCancelled' }));
    expect(s.cart.addedTypes).toEqual([]);
    await act(async () => s.fps.set({ type: 'FpsPaymentLaunched' }));
    expect(s.cart.addedTypes).toEqual(['_AllCartsCleared']);
    // Without a callback address there is nothing to follow, so the hash remembered from the
    // checkout, h-2, is what the polling page gets.
    await act(async () => s.fps.set({ type: 'FpsPaymentSuccess' }));
    expect(s.kit.navigation.calls).toContainEqual([
      'goNamed',
      'PaymentPollingPage',
      { query: { hash: 'h-2' } },
    ]);
  });

  test('FPS by QR code opens the code page with the session', async () => {
    const s = await setup();
    kit = s.kit;
    // Must be set before the checkout, since the listener reads the mode at the moment the
    // checkout succeeds.
    s.kit.refData.set({
      mobileConfig: new MobileConfig({
        featureFlags: new PlatformFeatureFlags(new FeatureFlags({ fpsMode: FpsMode.qrCode })),
      }),
    });
    await act(async () => s.cart.set(checkedOut(PaymentGateway.fps, 'h-3')));
    expect(s.kit.navigation.calls).toEqual([
      ['pushNamed', 'FpsQrCodePage', { params: { hash: 'h-3' } }],
    ]);
    expect(s.cart.addedTypes).toEqual(['_AllCartsCleared']);
  });

  test('FPS where no banking app can take it (the web) opens the code page whatever the mode', async () => {
    const s = await setup();
    kit = s.kit;
    // With no banking app the QR road is taken although this test sets no mode, so no start event
    // may reach the FPS bloc.
    (s.kit.objects.fpsPaymentChannel as StandInFpsPaymentChannel).setBankingApp(false);
    await act(async () => s.cart.set(checkedOut(PaymentGateway.fps, 'h-5')));
    expect(s.kit.navigation.calls).toEqual([
      ['pushNamed', 'FpsQrCodePage', { params: { hash: 'h-5' } }],
    ]);
    expect(s.fps.added).toEqual([]);
  });

  test('a cashier address off the gateway is refused and the cart kept', async () => {
    const s = await setup();
    kit = s.kit;
    await act(async () => s.cart.set(checkedOut(PaymentGateway.wallyt, 'h-1')));
    // The host begins with the accepted `pay.example` but goes on after it, so a check on the
    // beginning of the address would wrongly let it through.
    await act(async () =>
      s.wallyt.set({ type: 'WallyPaymentUrlLoaded', cashierUrl: 'https://pay.example.evil/c' }),
    );
    expect(screen.getByText('The card payment page is not from the payment gateway.')).toBeTruthy();
    expect([s.kit.launcher.requested, s.cart.addedTypes]).toEqual([[], []]);
  });

  // Both addresses have the same path and session, and differ in the host. The first becomes a
  // location inside the app with its query kept; the second is dropped and the session is polled.
  // Neither may reach the launcher.
  test.each([
    [
      'its own return address is followed in the app',
      'https://web.example/fps_payment/h-7?is_successful=1',
      ['go', '/fps_payment/h-7?is_successful=1'],
    ],
    [
      'a foreign address polls the checkout',
      'https://evil.example/fps_payment/h-7',
      ['goNamed', 'PaymentPollingPage', { query: { hash: 'h-7' } }],
    ],
  ])('an FPS success with a callback: %s', async (_n, callbackUrl, expected) => {
    const s = await setup();
    kit = s.kit;
    await act(async () => s.cart.set(checkedOut(PaymentGateway.fps, 'h-7')));
    await act(async () => s.fps.set({ type: 'FpsPaymentSuccess', callbackUrl }));
    expect(s.kit.navigation.calls).toEqual([expected]);
    expect(s.kit.launcher.requested).toEqual([]);
  });

  test('the method chosen in the cart is kept with the session it opened', async () => {
    const s = await setup();
    kit = s.kit;
    const memory = s.kit.objects.paymentChoiceMemory;
    // The choice is stored under the session hash during the checkout state itself, so it can be
    // recalled before the payment bloc has answered.
    await act(async () =>
      s.cart.set(checkedOut(PaymentGateway.wallyt, 'h-4', WallytMethod.wechat)),
    );
    expect(memory.recall('h-4')).toEqual({
      gateway: PaymentGateway.wallyt,
      wallytMethod: WallytMethod.wechat,
    });
  });

  describe('closing the FPS QR code page', () => {
    // Switches the kit to QR codes. It has to run before the checkout state, because the mode is
    // not read again afterwards.
    const qrMode = (k: Kit) =>
      k.refData.set({
        mobileConfig: new MobileConfig({
          featureFlags: new PlatformFeatureFlags(new FeatureFlags({ fpsMode: FpsMode.qrCode })),
        }),
      });
    // The QR page is popped: the cart page is shown again.
    const closeQrPage = (k: Kit) =>
      act(async () => k.objects.routeObserver.didPop('qr-page', CART_PAGE.key));

    // The columns are the name, the product to return to, the account type, whether a page lies
    // below the cart, and the navigation calls expected after the QR page closes.
    test.each<[string, string | undefined, string, boolean, (readonly unknown[])[]]>([
      ['a firm that came from a product goes back to it', 'pi-mug', 'FIRM', true, [['pop']]],
      [
        'a firm on a cart opened first goes to the product page',
        'pi-mug',
        'FIRM',
        false,
        [['goNamed', 'ProductInformationPage', { params: { productItemId: 'pi-mug' } }]],
      ],
      ['a member stays on the cart', 'pi-mug', 'MEMBER', true, []],
      ['a firm without a product to return to stays', undefined, 'FIRM', true, []],
    ])('%s', async (_name, returnProductItemId, subjectType, poppable, expected) => {
      const s = await setup({ returnProductItemId, subjectType });
      kit = s.kit;
      s.kit.navigation.poppable = poppable;
      qrMode(s.kit);
      await act(async () => s.cart.set(checkedOut(PaymentGateway.fps, 'h-5')));
      // Opening the QR page has already recorded a `pushNamed`. Emptying the list in place leaves
      // just what the closing causes.
      s.kit.navigation.calls.length = 0;
      await closeQrPage(s.kit);
      expect(s.kit.navigation.calls).toEqual(expected);
    });

    test('only the QR page opened for the payment leads back, and only once', async () => {
      const s = await setup({ returnProductItemId: 'pi-mug', subjectType: 'FIRM' });
      kit = s.kit;
      s.kit.navigation.poppable = true;
      // Another page above the cart closes before any QR code was shown.
      await closeQrPage(s.kit);
      expect(s.kit.navigation.calls).toEqual([]);
      qrMode(s.kit);
      await act(async () => s.cart.set(checkedOut(PaymentGateway.fps, 'h-6')));
      await closeQrPage(s.kit);
      await closeQrPage(s.kit);
      // The list also holds the `pushNamed` of the QR page, so the pops are filtered out of it.
      // Two closings give one pop because the first one resets the flag.
      expect(s.kit.navigation.calls.filter((c) => c[0] === 'pop')).toEqual([['pop']]);
    });
  });
});
