/*
 * Drives three payment containers, for FPS app hand-off, FPS QR code and Wallyt card payment,
 * through their public events and checks the states they end in. Checkout functions, and the
 * channel or fetch where one is needed, are scripted in memory, so each test decides what the
 * payment side answers. A test builds a container, adds events, waits until the work has settled
 * and then compares the state, often along with the calls the fakes recorded. The wait has to come
 * before the expectations because the handlers run asynchronously.
 */
import { recordTypes } from '../../../../test/slow_source';
import { FpsCheckoutResponse } from '../../../dto/fps_checkout_response/fps_checkout_response';
import { WallytCheckoutResponse } from '../../../dto/wallyt_checkout_response/wallyt_checkout_response';
import { AppException, UnknownException } from '../../../mixins/custom_exception';
import { Failure, Success } from '../../../mixins/result';
import { FpsChannelError } from '../../../platform/fps_payment/fps_payment_types';
import { StandInFpsPaymentChannel } from '../../../platform/fps_payment/fps_payment_stand_in';
import { FPSPaymentRepo } from '../../../repos/fps_payment_repo';
import { deferred } from '../../../../test/deferred';
import { FpsQrCodeBloc, isPayloadAddress } from '../../fps_qr_code/fps_qr_code_bloc';
import { WallytPaymentBloc } from '../../wallyt_payment/wallyt_payment_bloc';
import { FpsPaymentBloc, FpsPaymentEvents } from './fps_payment_bloc';

/**
 * Called without an address, it still gives a successful answer, only with `appToAppUrl`
 * undefined; the tests use that for a checkout that works but can't be paid.
 */
const fpsAnswer = (appToAppUrl?: string) =>
  new Success(
    FpsCheckoutResponse.fromJson({ sdkResponse: { appToAppUrl, referenceNumber: 'R1' } }),
  );

/**
 * `init` is already added when this returns, so a test can report a result at once. A scripted
 * channel answer must be set with `answerWith` before `started` is added.
 */
function fpsSetup(answer = fpsAnswer('https://fps.example/pay/1')) {
  const channel = new StandInFpsPaymentChannel();
  const fps = new FPSPaymentRepo(channel, () => 'https://web.example');
  const asked: string[] = [];
  const bloc = new FpsPaymentBloc(fps, {
    checkoutFps: async (hash) => {
      asked.push(hash);
      return answer;
    },
  });
  bloc.add(FpsPaymentEvents.init());
  return { channel, bloc, asked, types: recordTypes(bloc) };
}

/**
 * Each round lets a zero timer fire, which also runs the promise callbacks queued before it, and
 * then waits for the container. Several rounds cover work that only leads to an event a turn
 * later, such as a channel report. It needs real timers: under a fake clock the timeout would not
 * fire by itself.
 */
const drain = async (bloc: { settle(): Promise<void> }) => {
  for (let i = 0; i < 3; i += 1) {
    await new Promise((r) => setTimeout(r, 0));
    await bloc.settle();
  }
};

describe('FpsPaymentBloc', () => {
  test('hands the payment to the banking app with the callback address of this checkout', async () => {
    const { channel, bloc, types } = fpsSetup();
    bloc.add(FpsPaymentEvents.started('abc'));
    // The repeated start has to be dropped: one channel call and a single `FpsPaymentLoading` are
    // expected below.
    bloc.add(FpsPaymentEvents.started('abc'));
    await drain(bloc);
    expect(channel.invoked).toEqual([
      {
        method: 'triggerFPSPayment',
        args: {
          action: 'hk.com.hkicl',
          url: 'https://fps.example/pay/1',
          callbackUrl: 'https://web.example/fps_payment/abc',
        },
      },
    ]);
    expect(types).toEqual(['FpsPaymentLoading', 'FpsPaymentLaunched']);
  });

  // The last column is the whole expected state. The statuses differ in case on purpose: `SUCCESS`
  // and `success` both count as success. A report without a message puts the word `null` in the
  // error text.
  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'success with its callback',
      { status: 'SUCCESS', callbackUrl: 'https://x/y' },
      { type: 'FpsPaymentSuccess', callbackUrl: 'https://x/y' },
    ],
    [
      'success without one',
      { status: 'success' },
      { type: 'FpsPaymentSuccess', callbackUrl: undefined },
    ],
    ['a cancellation, never an error', { status: 'Cancelled' }, { type: 'FpsPaymentCancelled' }],
    [
      'any other status',
      { status: 'failed', message: 'declined' },
      {
        type: 'FpsPaymentError',
        exception: new UnknownException('Unknown payment result: declined'),
      },
    ],
    [
      'no status and no message',
      {},
      { type: 'FpsPaymentError', exception: new UnknownException('Unknown payment result: null') },
    ],
  ])('a reported %s', async (_n, report, state) => {
    // No payment is started here; `init` alone must be enough for a report to change the state.
    const { channel, bloc } = fpsSetup();
    await channel.report(report);
    await drain(bloc);
    expect(bloc.state).toEqual(state);
  });

  test('results reported before anyone listens are held for the first listener', async () => {
    const channel = new StandInFpsPaymentChannel();
    const fps = new FPSPaymentRepo(channel, () => 'https://web.example');
    // The report has to come before the container exists; made after `init`, it would only test
    // ordinary delivery.
    await channel.report({ status: 'cancelled' });
    const bloc = new FpsPaymentBloc(fps, { checkoutFps: async () => fpsAnswer() });
    bloc.add(FpsPaymentEvents.init());
    await drain(bloc);
    expect(bloc.state.type).toBe('FpsPaymentCancelled');
  });

  // The expected text is the error code followed directly by the message, so `E1` and `No banking
  // app` give `E1No banking app`; without a message `Unknown error` takes its place.
  test.each<[string, Parameters<StandInFpsPaymentChannel['answerWith']>[0], string]>([
    [
      'a platform refusal with its message',
      new FpsChannelError('E1', 'No banking app'),
      'E1No banking app',
    ],
    ['a platform refusal without a message', new FpsChannelError('E2'), 'E2Unknown error'],
    ['an answer that is no map', undefined, 'TypeError: The channel answered without a map'],
  ])('%s is a launch error', async (_n, answer, message) => {
    const { channel, bloc } = fpsSetup();
    channel.answerWith(answer);
    bloc.add(FpsPaymentEvents.started('abc'));
    await drain(bloc);
    expect(bloc.state).toEqual({
      type: 'FpsPaymentError',
      exception: new UnknownException(message),
    });
  });

  test('a checkout without a payment address never reaches the channel', async () => {
    const { channel, bloc } = fpsSetup(fpsAnswer(undefined));
    bloc.add(FpsPaymentEvents.started('abc'));
    await drain(bloc);
    expect(bloc.state).toMatchObject({
      type: 'FpsPaymentError',
      exception: { code: { code: 10003 } },
    });
    // `toMatchObject` above doesn't prove the class, hence this check. The `&&` narrows the state
    // type for the compiler, and in another state it yields `false`, which fails the expectation
    // too.
    expect(bloc.state.type === 'FpsPaymentError' && bloc.state.exception).toBeInstanceOf(
      AppException,
    );
    expect(channel.invoked).toHaveLength(0);
  });

  test('a closed container stops listening', async () => {
    const first = fpsSetup();
    // The second container is the control: its success proves the wait was long enough for a
    // report to arrive, so the empty list of the closed one means nothing was delivered.
    const second = fpsSetup();
    await first.bloc.close();
    await first.channel.report({ status: 'success' });
    await second.channel.report({ status: 'success' });
    await drain(second.bloc);
    expect(second.bloc.state.type).toBe('FpsPaymentSuccess');
    expect(first.types).toEqual([]);
  });
});

describe('FpsQrCodeBloc', () => {
  const setup = (
    fetch: (address: string) => Promise<{ status: number; data: unknown }>,
    answer = fpsAnswer('https://fps.example/pay/1?token=s3cret'),
  ) => {
    const asked: string[] = [];
    const bloc = new FpsQrCodeBloc({ checkoutFps: async () => answer }, async (address) => {
      // Recorded before `fetch` runs, so a request that throws still counts as asked.
      asked.push(address);
      return fetch(address);
    });
    return { bloc, asked };
  };

  test('the payload of the payment address is the QR text', async () => {
    // The payload is a number here and must come out as the text `12345`.
    const { bloc, asked } = setup(async () => ({ status: 200, data: { payload: 12345 } }));
    bloc.add({ type: '_Start', hash: 'h' });
    bloc.add({ type: '_Start', hash: 'h' });
    await bloc.settle();
    expect(asked).toEqual(['https://fps.example/pay/1?token=s3cret']);
    expect(bloc.state).toMatchObject({ type: 'FpsQrCodeSuccess', payload: '12345' });
  });

  // The last row carries a well-formed payload, so only its status 201 can be the reason it is
  // refused.
  test.each<[string, { status: number; data: unknown }]>([
    ['no content', { status: 204, data: '' }],
    ['a list', { status: 200, data: [{ payload: 'x' }] }],
    ['no payload', { status: 200, data: { other: 'x' } }],
    ['a payload under another success status', { status: 201, data: { payload: 'x' } }],
  ])('an answer with %s is an unusable payment address', async (_n, answer) => {
    const { bloc } = setup(async () => answer);
    bloc.add({ type: '_Start', hash: 'h' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'FpsQrCodeFailure',
      exception: { code: { code: 10003 } },
    });
  });

  test('a network error is reported without the address token', async () => {
    const { bloc } = setup(async () => {
      throw new Error('connect ECONNREFUSED https://fps.example/pay/1?token=s3cret');
    });
    bloc.add({ type: '_Start', hash: 'h' });
    await bloc.settle();
    expect(bloc.state).toEqual({
      type: 'FpsQrCodeFailure',
      exception: new UnknownException('connect ECONNREFUSED https://fps.example'),
    });
  });

  test.each([
    'http://fps.example/pay/1',
    'file:///data/payload.json',
    'ftp://fps.example/pay/1',
    'javascript:alert(1)',
    'fps.example/pay/1',
    '',
  ])('a payment address %j is never fetched and fails as unusable', async (address) => {
    // The fetch would deliver a valid payload, so the failure can only come from the check of the
    // address.
    const { bloc, asked } = setup(
      async () => ({ status: 200, data: { payload: 'x' } }),
      fpsAnswer(address),
    );
    bloc.add({ type: '_Start', hash: 'h' });
    await bloc.settle();
    expect(asked).toEqual([]);
    expect(bloc.state).toMatchObject({
      type: 'FpsQrCodeFailure',
      exception: { code: { code: 10003 } },
    });
  });

  test.each<[string, boolean, boolean]>([
    ['https://fps.example/pay/1', false, true],
    ['http://127.0.0.1:4010/fps-stand-in/pay/1', true, true],
    ['http://localhost:4010/pay/1', true, true],
    ['http://127.0.0.1:4010/fps-stand-in/pay/1', false, false],
    ['http://fps.example/pay/1', true, false],
    ['file:///tmp/x', true, false],
  ])('%s with loopback %s: fetched %s', (address, loopback, fetched) => {
    expect(isPayloadAddress(address, loopback)).toBe(fetched);
  });

  describe('with a payment side that does not answer', () => {
    // The fake clock must be in place before the container starts its timer, and the real one
    // returns afterwards so later tests aren't left on a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('gives up after a minute and fails as a time-out, aborting the request', async () => {
      const signals: AbortSignal[] = [];
      const bloc = new FpsQrCodeBloc(
        { checkoutFps: async () => fpsAnswer('https://fps.example/pay/1') },
        (_address, signal) => {
          signals.push(signal);
          // This promise never settles, not even on abort, so the failure has to come from the
          // container's own time limit.
          return new Promise(() => undefined);
        },
      );
      bloc.add({ type: '_Start', hash: 'h' });
      // One millisecond short of the limit it must still be loading; the next step reaches 60,000
      // and fails it. The async variant also runs promise callbacks, without which the checkout
      // answer would not get as far as the request.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(bloc.state.type).toBe('FpsQrCodeLoading');
      expect(signals[0]?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(bloc.state).toMatchObject({
        type: 'FpsQrCodeFailure',
        exception: { transport: 'timeout' },
      });
      expect(signals[0]?.aborted).toBe(true);
    });
  });

  test('a refused checkout fetches nothing', async () => {
    const { bloc, asked } = setup(
      async () => ({ status: 200, data: {} }),
      new Failure(new UnknownException('no')) as never,
    );
    bloc.add({ type: '_Start', hash: 'h' });
    await bloc.settle();
    expect(bloc.state.type).toBe('FpsQrCodeFailure');
    expect(asked).toHaveLength(0);
  });
});

describe('WallytPaymentBloc', () => {
  const answer = (cashierUrl?: string) =>
    new Success(WallytCheckoutResponse.fromJson({ sdkResponse: { cashierUrl } }));

  test('yields the cashier page; a second start while loading is dropped', async () => {
    // Holding the checkout open keeps the container loading while the second start arrives; it is
    // resolved only after both starts were added.
    const pending = deferred<ReturnType<typeof answer>>();
    let calls = 0;
    const bloc = new WallytPaymentBloc({
      checkoutWallyt: () => {
        calls += 1;
        return pending.promise;
      },
    });
    bloc.add({ type: '_Init' });
    bloc.add({ type: '_Started', hash: 'h' });
    bloc.add({ type: '_Started', hash: 'h' });
    pending.resolve(answer('https://cashier.example/p'));
    await bloc.settle();
    expect(calls).toBe(1);
    expect(bloc.state).toEqual({
      type: 'WallyPaymentUrlLoaded',
      cashierUrl: 'https://cashier.example/p',
    });
  });

  test('an answer without a cashier page is an error, so paying again is possible', async () => {
    const bloc = new WallytPaymentBloc({ checkoutWallyt: async () => answer(undefined) });
    bloc.add({ type: '_Started', hash: 'h' });
    await bloc.settle();
    // The message is compared word for word, so rewording it in the container means changing it
    // here as well.
    expect(bloc.state).toMatchObject({
      type: 'WallytPaymentError',
      exception: { message: 'The card payment page could not be opened. Please try again.' },
    });
  });
});
