/*
 * Follows a checkout session until it reaches an outcome. A start sets an interval and asks once
 * right away; both go through the internal fetch event, whose handler either cancels the timer and
 * emits a final state, or emits nothing and leaves the next tick to ask again. The loading state
 * doubles as the mark that polling is on, and a count of open requests keeps ticks from piling up.
 */
import type { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { CheckoutSessionStatus } from '../../enum/checkout_session_status';
import { PaymentStatus } from '../../enum/payment_status';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc } from '../core/bloc';

export type CheckoutSessionPollingRepo = Pick<VarnelRepo, 'getCheckoutSessionDetail'>;

/**
 * _Fetch has no constructor in CheckoutSessionPollingEvents: the bloc adds it to itself.
 */
export type CheckoutSessionPollingEvent =
  | { readonly type: '_Started'; readonly hash: string }
  | { readonly type: '_Fetch'; readonly hash: string }
  | { readonly type: '_Stop' };

export type CheckoutSessionPollingState =
  | { readonly type: 'CheckoutSessionPollingInitial' }
  | { readonly type: 'CheckoutSessionPollingLoading' }
  | { readonly type: 'CheckoutSessionPollingPaymentSuccess'; readonly session: CheckoutSession }
  | { readonly type: 'CheckoutSessionPollingExpired'; readonly session: CheckoutSession }
  | { readonly type: 'CheckoutSessionPollingFailure'; readonly exception: CustomException };

export const CheckoutSessionPollingEvents = {
  started: (hash: string): CheckoutSessionPollingEvent => ({ type: '_Started', hash }),
  stop: (): CheckoutSessionPollingEvent => ({ type: '_Stop' }),
};

const POLL_INTERVAL_MS = 5000;

/**
 * Asks for a checkout session every 5 seconds, from the start at once, until it is paid, expired
 * or a request fails; a start while polling is dropped. A tick while a request is still out asks
 * nothing: a stalled backend gets one request, not one more every 5 seconds.
 */
export class CheckoutSessionPollingBloc extends Bloc<
  CheckoutSessionPollingEvent,
  CheckoutSessionPollingState
> {
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Requests sent and not yet answered; a tick adds a fetch only while this is zero.
   */
  private outstanding = 0;

  constructor(private readonly repo: CheckoutSessionPollingRepo) {
    super({ type: 'CheckoutSessionPollingInitial' });
    this.handle({
      _Started: ({ hash }, emit) => {
        // Loading lasts until an outcome or a stop, so a start with a different hash is ignored
        // meanwhile too.
        if (this.state.type === 'CheckoutSessionPollingLoading') return;
        emit({ type: 'CheckoutSessionPollingLoading' });
        this.cancelTimer();
        this.timer = setInterval(() => {
          if (this.outstanding === 0) this.add({ type: '_Fetch', hash });
        }, POLL_INTERVAL_MS);
        // setInterval first fires after a full interval, so without this line the first request
        // would go out 5 seconds late.
        this.add({ type: '_Fetch', hash });
      },
      _Fetch: async ({ hash }, emit) => {
        const result = await this.ask(hash);
        if (!result.isSuccess) {
          this.cancelTimer();
          emit({ type: 'CheckoutSessionPollingFailure', exception: result.exception });
          return;
        }
        const session = result.data;
        // Payments are looked at before the status: an OPEN session with payments PENDING and
        // COMPLETED is paid, and so is an expired one with a completed payment.
        if ((session.payments ?? []).some((p) => p.status === PaymentStatus.completed)) {
          LoggerUtil.d('Payment completed, stopping poll timer');
          this.cancelTimer();
          emit({ type: 'CheckoutSessionPollingPaymentSuccess', session });
        } else if (session.status === CheckoutSessionStatus.expired) {
          this.cancelTimer();
          emit({ type: 'CheckoutSessionPollingExpired', session });
        } else if (session.status === CheckoutSessionStatus.completed) {
          // The session's own status is enough here, even with its payments still pending. A
          // status such as OPEN matches no branch, so nothing is emitted and polling goes on.
          this.cancelTimer();
          emit({ type: 'CheckoutSessionPollingPaymentSuccess', session });
        }
      },
      _Stop: (_event, emit) => {
        LoggerUtil.d('>>>> Stopping checkout session polling');
        this.cancelTimer();
        emit({ type: 'CheckoutSessionPollingInitial' });
      },
    });
  }

  private async ask(hash: string) {
    this.outstanding += 1;
    try {
      return await this.repo.getCheckoutSessionDetail(hash);
    } finally {
      // Lowered in finally, so a request that throws does not leave the count above zero and
      // silence every later tick.
      this.outstanding -= 1;
    }
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  protected override async onClose(): Promise<void> {
    this.cancelTimer();
  }
}
