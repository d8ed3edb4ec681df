/*
 * Takes a session hash to the banking-app picker and turns what comes back into states a page can
 * show. The init event opens the subscription to the channel's result stream and has to be handled
 * before a payment starts, or a result could arrive with nobody listening. The started event goes
 * through Loading to Launched or Error. The payment's outcome comes separately: a stream result is
 * added back as an event, so it passes through the same handler table as the page's own events.
 */
import { PaymentResultStatus } from '../../../enum/payment_result_status';
import {
  AppException,
  AppExceptionCode,
  UnknownException,
  type CustomException,
} from '../../../mixins/custom_exception';
import type { FPSPaymentRepo, FpsPaymentResult } from '../../../repos/fps_payment_repo';
import type { VarnelRepo } from '../../../repos/varnel_repo';
import { LoggerUtil } from '../../../utils/logger_util';
import { Bloc } from '../../core/bloc';

export type FpsPaymentVarnelRepo = Pick<VarnelRepo, 'checkoutFps'>;
export type FpsPaymentChannelRepo = Pick<
  FPSPaymentRepo,
  'launchFpsAppPicker' | 'paymentResultStream'
>;

export type FpsPaymentEvent =
  | { readonly type: '_FpsPaymentInit' }
  | { readonly type: '_FpsPaymentStarted'; readonly hash: string }
  | { readonly type: '_FpsPaymentAndroidResult'; readonly result: FpsPaymentResult };

export type FpsPaymentState =
  | { readonly type: 'FpsPaymentInitial' }
  | { readonly type: 'FpsPaymentLoading' }
  | { readonly type: 'FpsPaymentLaunched' }
  | { readonly type: 'FpsPaymentSuccess'; readonly callbackUrl?: string }
  | { readonly type: 'FpsPaymentCancelled' }
  | { readonly type: 'FpsPaymentError'; readonly exception: CustomException };

/**
 * The result event has no maker here, because the bloc itself adds it from the stream.
 */
export const FpsPaymentEvents = {
  init: (): FpsPaymentEvent => ({ type: '_FpsPaymentInit' }),
  started: (hash: string): FpsPaymentEvent => ({ type: '_FpsPaymentStarted', hash }),
};

/**
 * Checks a session out by FPS and hands it to a banking app through the FPS channel; then reports
 * what the banking app said.
 */
export class FpsPaymentBloc extends Bloc<FpsPaymentEvent, FpsPaymentState> {
  /**
   * Set while the result stream is listened to; calling it ends that subscription.
   */
  private cancelResults: (() => void) | undefined;

  constructor(
    private readonly fps: FpsPaymentChannelRepo,
    private readonly repo: FpsPaymentVarnelRepo,
  ) {
    // Identity: a second success or cancellation in a row still reaches the listeners.
    super({ type: 'FpsPaymentInitial' }, { identityStates: true });
    this.handle({
      _FpsPaymentInit: () => {
        // A repeated init drops the earlier subscription first, or one result would be delivered
        // twice.
        this.cancelResults?.();
        this.cancelResults = this.fps.paymentResultStream.listen((result) =>
          this.add({ type: '_FpsPaymentAndroidResult', result }),
        );
      },
      _FpsPaymentStarted: async ({ hash }, emit) => {
        // A second start while the checkout or the picker call is pending is dropped, so a double
        // tap makes one checkout. From Launched, Cancelled or Error a new start goes through.
        if (this.state.type === 'FpsPaymentLoading') return;
        emit({ type: 'FpsPaymentLoading' });
        const result = await this.repo.checkoutFps(hash);
        if (!result.isSuccess) {
          emit({ type: 'FpsPaymentError', exception: result.exception });
          return;
        }
        // A checkout can succeed without an address for a banking app; that ends in its own
        // exception code before the channel is called.
        const address = result.data.sdkResponse?.appToAppUrl;
        if (address === undefined) {
          LoggerUtil.w('AppToAppURL is null!');
          emit({
            type: 'FpsPaymentError',
            exception: new AppException(AppExceptionCode.invalidFpsLaunchUrl),
          });
          return;
        }
        const launch = await this.fps.launchFpsAppPicker(hash, address);
        // Launched says only that the picker call succeeded; the outcome follows through the
        // stream.
        if (launch.kind === 'success') emit({ type: 'FpsPaymentLaunched' });
        else
          emit({
            type: 'FpsPaymentError',
            exception: new UnknownException(`${launch.code}${launch.message ?? ''}`),
          });
      },
      _FpsPaymentAndroidResult: ({ result }, emit) => {
        if (result.status === PaymentResultStatus.success) {
          emit({ type: 'FpsPaymentSuccess', callbackUrl: result.callbackUrl });
        } else if (result.status === PaymentResultStatus.cancelled) {
          emit({ type: 'FpsPaymentCancelled' });
        } else {
          // Any status besides success and cancelled lands here, with its message kept in the
          // exception text.
          emit({
            type: 'FpsPaymentError',
            exception: new UnknownException(`Unknown payment result: ${result.message}`),
          });
        }
      },
    });
  }

  protected override async onClose(): Promise<void> {
    // Ends the subscription with the bloc, so no late result is added to a closed one.
    this.cancelResults?.();
    this.cancelResults = undefined;
  }
}
