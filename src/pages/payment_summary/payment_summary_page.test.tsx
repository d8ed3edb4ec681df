/*
 * Tests the payment summary at two levels. The pure rules (button label, opening selection,
 * cashier and callback addresses) are run through tables of inputs. The page and its listeners are
 * rendered together over stub blocs, whose states a test sets by hand and whose received events it
 * reads back. Navigation, launched addresses and clicks are recorded by the kit, which is rebuilt
 * before each test, so an expectation on a whole list also proves that nothing else happened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import {
  CheckoutSessionDetailBloc,
  type CheckoutSessionDetailState,
} from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import { Provide, provide, type ProvidedEntry } from '../../provide/provider';
import {
  FpsPaymentBloc,
  type FpsPaymentState,
} from '../../blocs/payments/fps_payment/fps_payment_bloc';
import {
  WallytPaymentBloc,
  type WallytPaymentState,
} from '../../blocs/wallyt_payment/wallyt_payment_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import type { UserProfileState } from '../../blocs/user_profile/user_profile_state';
import { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { UserType } from '../../enum/user_type';
import { randomSource } from '../../platform/random/random';
import { FeatureFlags, PlatformFeatureFlags } from '../../dto/ref_data/feature_flags';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { FpsMode } from '../../enum/fps_mode';
import { PaymentGateway } from '../../enum/payment_gateway';
import type { StandInFpsPaymentChannel } from '../../platform/fps_payment/fps_payment_stand_in';
import { WallytMethod } from '../../enum/wallyt_method';
import { Environment } from '../../environment';
import { wholeEn as en } from '../../localization/later_texts';
import { isGatewayCashierAddress } from '../../constants/cashier_address';
import { callbackLocation } from './payment_callback';
import {
  PaymentSummaryPage,
  initialPaymentChoice,
  payButtonOf,
  preselectedWallytMethod,
} from './payment_summary_page';
import { PaymentSummaryPageListeners } from './payment_summary_page_listeners';

/**
 * Reassigned before each test, so helpers such as show must read it when called and not capture it
 * while the file loads.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
// The two settings feed the listener tests further down: the web client address is what an FPS
// callback is compared with, and the cashier host decides which card page may be launched.
beforeEach(async () => {
  kit = await kitSetup({
    VARNEL_WEB_CLIENT_URL: 'https://web.example',
    WALLYT_CASHIER_HOSTS: 'cashier.wallyt.example',
  });
});
afterEach(() => kit.end());

/**
 * The given fields are spread last and so override the defaults: sessionOf({ status: 'EXPIRED' })
 * keeps hash h1 and total 120.5 but is no longer open. The hash matches the one that show passes
 * to the page.
 */
const sessionOf = (json: Record<string, unknown>) =>
  CheckoutSession.fromJson({ hash: 'h1', id: 'ORD-1', status: 'OPEN', total: '120.5', ...json });

/**
 * Each bloc starts in its initial state, in which nothing can be paid. A test that needs a payable
 * page has to set a loaded session on detail itself.
 */
function stubs() {
  return {
    detail: new StubBloc<never, CheckoutSessionDetailState>({
      type: 'CheckoutSessionDetailInitial',
    }),
    fps: new StubBloc<never, FpsPaymentState>({ type: 'FpsPaymentInitial' }),
    wallyt: new StubBloc<never, WallytPaymentState>({ type: 'WallytPaymentInitial' }),
  };
}

/**
 * Mounts the page inside its listeners, so one render covers both the buttons and the reactions to
 * bloc states. Without a gateway argument the page opens as if the route had named none. Extra
 * entries are appended for tests that need another bloc, such as the profile.
 */
async function show(
  s: ReturnType<typeof stubs>,
  gateway?: PaymentGateway,
  extra: ProvidedEntry[] = [],
) {
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(CheckoutSessionDetailBloc, s.detail as never),
          provide(FpsPaymentBloc, s.fps as never),
          provide(WallytPaymentBloc, s.wallyt as never),
          ...extra,
        ]}
      >
        <PaymentSummaryPageListeners hash="h1">
          <PaymentSummaryPage hash="h1" paymentGateway={gateway} />
        </PaymentSummaryPageListeners>
      </Provide>,
    ),
  );
}

/**
 * The pay button is found by its busy flag and not by its label, because the label changes with
 * the session state. The flag is set on it even when false, so the check is for undefined and not
 * for truth.
 */
const payNow = () => {
  const found = screen
    .getAllByRole('button')
    .find((b) => b.props.accessibilityState?.busy !== undefined);
  // Throwing here gives a clear message in place of a failure on reading props of undefined in the
  // caller.
  if (!found) throw new Error('no pay button');
  return found;
};

describe('the pay button', () => {
  // The columns are case name, state, expected label and whether paying is open. The PAID row
  // matters most: a status the app does not know keeps the ordinary "Pay Now" label but stays
  // closed, so only an open session can be paid.
  test.each<[string, CheckoutSessionDetailState, string, boolean]>([
    ['initial', { type: 'CheckoutSessionDetailInitial' }, 'Pay Now', false],
    ['loading', { type: 'CheckoutSessionDetailLoading' }, 'Processing', false],
    ['open', { type: 'CheckoutSessionDetailLoaded', session: sessionOf({}) }, 'Pay Now', true],
    [
      'unknown status',
      { type: 'CheckoutSessionDetailLoaded', session: sessionOf({ status: 'PAID' }) },
      'Pay Now',
      false,
    ],
    [
      'completed',
      { type: 'CheckoutSessionDetailLoaded', session: sessionOf({ status: 'COMPLETED' }) },
      'Payment Successful',
      false,
    ],
    [
      'expired',
      { type: 'CheckoutSessionDetailLoaded', session: sessionOf({ status: 'EXPIRED' }) },
      'Checkout session expired. Please try again.',
      false,
    ],
  ])('%s', (_n, state, label, open) => {
    expect(payButtonOf(en, state)).toMatchObject({ label, open });
  });

  // The first row lists UnionPay second to show that it wins by preference and not by position;
  // without it, the first offered method is taken. The last two rows show that a gateway other
  // than the card one, or none, gets no method even when UnionPay is offered.
  test.each<[PaymentGateway | undefined, WallytMethod[], WallytMethod | undefined]>([
    [
      PaymentGateway.wallyt,
      [WallytMethod.creditCard, WallytMethod.unionPay],
      WallytMethod.unionPay,
    ],
    [PaymentGateway.wallyt, [WallytMethod.alipay, WallytMethod.creditCard], WallytMethod.alipay],
    [PaymentGateway.wallyt, [], undefined],
    [PaymentGateway.fps, [WallytMethod.unionPay], undefined],
    [undefined, [WallytMethod.unionPay], undefined],
  ])('gateway %p with methods %p preselects %p', (gateway, methods, expected) => {
    expect(preselectedWallytMethod(gateway, methods)).toBe(expected);
  });
});

describe('the selection the page opens with', () => {
  const { fps, wallyt } = PaymentGateway;
  const { unionPay, wechat, alipay } = WallytMethod;
  // The columns are case name, route gateway, remembered choice, offered methods and the expected
  // pair of gateway and method. In the fallback row WeChat was remembered but only Alipay and
  // UnionPay are offered, so the gateway is kept and the method becomes UnionPay. In the row where
  // the route says FPS, the remembered card method is dropped along with its gateway.
  test.each<
    [
      string,
      PaymentGateway | undefined,
      { gateway: PaymentGateway; wallytMethod?: WallytMethod } | undefined,
      WallytMethod[],
      [PaymentGateway | undefined, WallytMethod | undefined],
    ]
  >([
    ['nothing from the route or before', undefined, undefined, [unionPay], [undefined, undefined]],
    [
      'the card method chosen for this session',
      undefined,
      { gateway: wallyt, wallytMethod: wechat },
      [unionPay, wechat],
      [wallyt, wechat],
    ],
    ['FPS chosen for this session', undefined, { gateway: fps }, [unionPay], [fps, undefined]],
    [
      'a chosen method no longer offered falls back to the usual one',
      undefined,
      { gateway: wallyt, wallytMethod: wechat },
      [alipay, unionPay],
      [wallyt, unionPay],
    ],
    [
      'the route gateway wins over the chosen one',
      fps,
      { gateway: wallyt, wallytMethod: wechat },
      [wechat],
      [fps, undefined],
    ],
    [
      'the route gateway takes the chosen method when they agree',
      wallyt,
      { gateway: wallyt, wallytMethod: wechat },
      [unionPay, wechat],
      [wallyt, wechat],
    ],
  ])('%s', (_n, route, remembered, offered, expected) => {
    const choice = initialPaymentChoice(route, remembered, offered);
    // Comparing a pair and not single fields catches a method that is left over beside the wrong
    // gateway.
    expect([choice.gateway, choice.method]).toEqual(expected);
  });
});

describe('PaymentSummaryPage', () => {
  test('without a gateway nothing is chosen and Pay Now waits; a free bill says so', async () => {
    const s = stubs();
    // A zero total must be shown as a real amount: the page prints both "Free" and HKD $0.00, not
    // the text for a value still pending.
    s.detail.set({ type: 'CheckoutSessionDetailLoaded', session: sessionOf({ total: '0' }) });
    await show(s);
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('HKD $0.00')).toBeTruthy();
    // The session is open at this point, so the button is disabled only because no method has been
    // chosen. Pressing FPS below is enough to enable it, as FPS needs no further choice.
    expect(payNow().props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      await fireEvent.press(screen.getByLabelText('Faster Payment System (FPS)'));
    });
    expect(payNow().props.accessibilityState.disabled).toBe(false);
    expect(kit.clicks()).toEqual([['payment', 'payment_method_select', 'fps']]);
  });

  // Builds a loaded profile whose context holds just the given fields, so a row can leave the full
  // name out and reach the fallback text.
  const profileNamed = (context: Record<string, unknown>): UserProfileState => ({
    type: 'UserProfileLoaded',
    profile: MyProfileResponse.fromJson(
      { id: 'p', userId: 'u', alias: 'a', context },
      randomSource,
    ),
    userType: UserType.member,
  });
  test.each<[string, UserProfileState, string]>([
    ['until the profile is loaded', { type: 'UserProfileLoading' }, '...'],
    ['by its name', profileNamed({ fullname: 'Chan Tai Man' }), 'Chan Tai Man'],
    ['of a loaded profile without a name', profileNamed({ email: 'a@b.hk' }), '<Unknown>'],
  ])('the bill is to the member %s', async (_n, profileState, billTo) => {
    const s = stubs();
    s.detail.set({ type: 'CheckoutSessionDetailLoaded', session: sessionOf({}) });
    const profile = new StubBloc<never, UserProfileState>(profileState);
    await show(s, undefined, [provide(UserProfileBloc, profile as unknown as UserProfileBloc)]);
    // The row is found by its "Bill To" label first and the value is then looked up inside it, so
    // the same text elsewhere on the page cannot make the test pass.
    const rows = screen.getAllByTestId('info-row');
    const row = rows.find((r) => within(r).queryByText('Bill To') !== null);
    expect(row && within(row).getByText(billTo)).toBeTruthy();
  });

  // The one navigation expected when FPS goes through the QR page; the session's hash travels as a
  // route parameter.
  const qrPage = [['pushNamed', 'FpsQrCodePage', { params: { hash: 'h1' } }]];
  // The last two columns are the navigation calls and the events sent to the FPS bloc. In each row
  // exactly one of them is empty, since a payment goes either to the QR page or to a banking app.
  // The first row has a banking app available and still expects the QR page, so the mode outranks
  // the device.
  test.each<[string, FpsMode, boolean, unknown[], unknown[]]>([
    ['QR-code mode opens the QR page and never the banking app', FpsMode.qrCode, true, qrPage, []],
    [
      'app-to-app mode where no banking app can take it (the web) opens the QR page',
      FpsMode.app2App,
      false,
      qrPage,
      [],
    ],
    [
      'app-to-app mode with a banking app at hand hands the payment over',
      FpsMode.app2App,
      true,
      [],
      [{ type: '_FpsPaymentStarted', hash: 'h1' }],
    ],
  ])('FPS: %s', async (_name, fpsMode, bankingApp, navigated, started) => {
    // Both platform slots get the same flags, so the outcome does not depend on which platform the
    // test runs as.
    kit.refData.set({
      mobileConfig: new MobileConfig({
        featureFlags: new PlatformFeatureFlags(
          new FeatureFlags({ fpsMode }),
          new FeatureFlags({ fpsMode }),
        ),
      }),
    });
    // Set before the page is rendered and pressed, so the answer about a banking app is in place
    // when the payment is started.
    (kit.objects.fpsPaymentChannel as StandInFpsPaymentChannel).setBankingApp(bankingApp);
    const s = stubs();
    s.detail.set({ type: 'CheckoutSessionDetailLoaded', session: sessionOf({}) });
    await show(s, PaymentGateway.fps);
    await act(async () => {
      await fireEvent.press(payNow());
    });
    expect(kit.navigation.calls).toEqual(navigated);
    expect(s.fps.added).toEqual(started);
    // The click is logged the same way in all three rows, whichever path the payment then takes.
    expect(kit.clicks()).toEqual([['payment', 'payment_pay_now', 'fps:h1']]);
  });

  test("a session paid on from the cart opens with the cart's card choice", async () => {
    // The choice has to be remembered before show, because the page recalls it once on its first
    // render. It is stored under h1, the hash the page is opened with.
    kit.objects.paymentChoiceMemory.remember('h1', {
      gateway: PaymentGateway.wallyt,
      wallytMethod: WallytMethod.wechat,
    });
    const s = stubs();
    s.detail.set({ type: 'CheckoutSessionDetailLoaded', session: sessionOf({}) });
    await show(s);
    // No gateway was given by the route, so the checked card option can only come from the
    // remembered choice.
    expect(screen.getByLabelText('Cards and Wallets').props.accessibilityState.checked).toBe(true);
    await act(async () => {
      await fireEvent.press(payNow());
    });
    expect(s.wallyt.added).toEqual([{ type: '_Started', hash: 'h1' }]);
  });

  test('a card payment starts the card checkout; the button waits while it loads', async () => {
    const s = stubs();
    s.detail.set({ type: 'CheckoutSessionDetailLoaded', session: sessionOf({}) });
    await show(s, PaymentGateway.wallyt);
    await act(async () => {
      await fireEvent.press(payNow());
    });
    expect(s.wallyt.added).toEqual([{ type: '_Started', hash: 'h1' }]);
    // The session is still open and a method is still chosen, so the loading state of the card
    // checkout is what disables the button here. This keeps a second press from starting another
    // checkout.
    await act(async () => s.wallyt.set({ type: 'WallytPaymentLoading' }));
    expect(payNow().props.accessibilityState.disabled).toBe(true);
  });
});

describe('PaymentSummaryPageListeners', () => {
  // Only a callback on the web client's own origin and with this checkout's hash is followed, and
  // then as an in-app path with its query kept. The h2 row has the right origin but another hash,
  // so it is polled like a missing callback.
  test.each<[string, string | undefined, unknown[]]>([
    [
      'no callback polls this checkout',
      undefined,
      ['goNamed', 'PaymentPollingPage', { query: { hash: 'h1' } }],
    ],
    [
      'a foreign callback is not opened',
      'https://evil.example/fps_payment/h1',
      ['goNamed', 'PaymentPollingPage', { query: { hash: 'h1' } }],
    ],
    [
      "another checkout's callback is not followed",
      'https://web.example/fps_payment/h2?is_successful=1',
      ['goNamed', 'PaymentPollingPage', { query: { hash: 'h1' } }],
    ],
    [
      'its own callback is followed in the app',
      'https://web.example/fps_payment/h1?is_successful=1',
      ['go', '/fps_payment/h1?is_successful=1'],
    ],
  ])('an FPS success: %s', async (_n, callbackUrl, call) => {
    const s = stubs();
    await show(s);
    // The success state is set after rendering, so the listeners meet it as a change, as they
    // would during a real payment.
    await act(async () => s.fps.set({ type: 'FpsPaymentSuccess', callbackUrl }));
    expect(kit.navigation.calls).toEqual([call]);
    // Whatever the callback says, it is never handed to the launcher; the outcome is a move inside
    // the app.
    expect(kit.launcher.requested).toEqual([]);
  });

  test('the cashier opens only on the gateway over https', async () => {
    const s = stubs();
    await show(s);
    // The host is the configured one, so this address is refused for its http scheme alone, and
    // the user sees a message.
    await act(async () =>
      s.wallyt.set({
        type: 'WallyPaymentUrlLoaded',
        cashierUrl: 'http://cashier.wallyt.example/p?t=1',
      }),
    );
    expect(screen.getByText('The card payment page is not from the payment gateway.')).toBeTruthy();
    await act(async () =>
      s.wallyt.set({
        type: 'WallyPaymentUrlLoaded',
        cashierUrl: 'https://pay.cashier.wallyt.example/p?t=1',
      }),
    );
    // The list holds just the second address, which proves that the refused one was not launched.
    // It also shows that a subdomain of the configured host is accepted.
    expect(kit.launcher.requested).toEqual(['https://pay.cashier.wallyt.example/p?t=1']);
  });

  test('a cashier page that nothing could open says so', async () => {
    // Makes the launcher report failure. The address itself is acceptable, so the message comes
    // from the failed launch and differs from the one for a refused address.
    kit.launcher.answerWith(false);
    const s = stubs();
    await show(s);
    await act(async () =>
      s.wallyt.set({
        type: 'WallyPaymentUrlLoaded',
        cashierUrl: 'https://pay.cashier.wallyt.example/p?t=1',
      }),
    );
    expect(
      screen.getByText('The card payment page could not be opened. Please try again.'),
    ).toBeTruthy();
  });
});

describe('address rules', () => {
  // A host passes when it equals the configured one or ends with it after a dot:
  // a.cashier.wallyt.example does, evilcashier.wallyt.example does not. Scheme and user part count
  // too, so a matching host over http or with a user name in front is refused.
  test.each<[string, boolean]>([
    ['https://cashier.wallyt.example/pay', true],
    ['https://a.cashier.wallyt.example/pay', true],
    ['http://cashier.wallyt.example/pay', false],
    ['https://cashier.wallyt.example.evil.example/pay', false],
    ['https://evilcashier.wallyt.example/pay', false],
    ['https://user@cashier.wallyt.example/pay', false],
    ['javascript:alert(1)', false],
    ['http://localhost:4151/cashier', false],
  ])('cashier %p: %p', (address, ok) => {
    expect(isGatewayCashierAddress(address, ['cashier.wallyt.example'], false)).toBe(ok);
  });

  test('developer builds also take the stand-in cashier on this machine', () => {
    // The host list is empty here, so it is the last argument alone that admits the local http
    // address, the same one refused in the table above.
    expect(isGatewayCashierAddress('http://localhost:4151/cashier', [], true)).toBe(true);
    expect(Environment.get('WALLYT_CASHIER_HOSTS')).toBe('cashier.wallyt.example');
  });

  // The hash is a/b, which must appear encoded as one path segment, a%2Fb. With a plain slash the
  // path has an extra segment and no longer equals the expected one, so the result is undefined.
  // Text that cannot be parsed as an address also gives undefined and does not throw.
  test.each<[string, string | undefined]>([
    ['https://web.example/fps_payment/a%2Fb?is_successful=1', '/fps_payment/a%2Fb?is_successful=1'],
    ['https://web.example/fps_payment/a/b', undefined],
    ['https://web.example.evil/fps_payment/a%2Fb', undefined],
    ['not an address', undefined],
  ])('callback %p', (address, location) => {
    expect(callbackLocation(address, 'a/b', 'https://web.example')).toBe(location);
  });
});
