import { AppConstants } from '../constants/app_constants';
import { PaymentResultStatus } from '../enum/payment_result_status';
import {
  FpsChannelError,
  type FpsChannelCall,
  type FpsPaymentChannel,
} from '../platform/fps_payment/fps_payment_types';
import { textForm } from '../utils/json_text_form';
import { isJsonObject } from '../utils/json_reader';
import { LoggerUtil } from '../utils/logger_util';

/** One outcome the banking-app side reports. */
export class FpsPaymentResult {
  constructor(
    readonly status: PaymentResultStatus,
    readonly message: string,
    /** The whole report. */
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  /** Reads a report: the status by member name in any letter case, else unknown. */
  static fromJson(json: unknown): FpsPaymentResult {
    if (!isJsonObject(json)) throw new TypeError('The payment result is not a map');
    const data = { ...json };
    const status = textForm(data.status).toLowerCase();
    return new FpsPaymentResult(
      PaymentResultStatus.values.find((s) => s.name.toLowerCase() === status) ??
        PaymentResultStatus.unknown,
      textForm(data.message),
      data,
    );
  }

  /** The callback address a successful report carries, when it is text. */
  get callbackUrl(): string | undefined {
    const value = this.data.callbackUrl;
    return typeof value === 'string' ? value : undefined;
  }

  toString(): string {
    return `FpsPaymentResult(status: ${this.status.toString()}, message: ${this.message}, data: ${JSON.stringify(this.data)})`;
  }
}

export type FpsLaunchResult =
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly code: string; readonly message?: string };

export const FpsLaunchSuccess: FpsLaunchResult = { kind: 'success' };
export const fpsLaunchError = (code: string, message?: string): FpsLaunchResult =>
  message === undefined ? { kind: 'error', code } : { kind: 'error', code, message };

/** Holds results until the first listener subscribes, then delivers each as it comes. */
class ResultQueue {
  private readonly held: FpsPaymentResult[] = [];
  private readonly listeners = new Set<(r: FpsPaymentResult) => void>();

  add(result: FpsPaymentResult): void {
    if (this.listeners.size === 0) {
      this.held.push(result);
      return;
    }
    const targets = [...this.listeners];
    queueMicrotask(() => targets.forEach((l) => this.listeners.has(l) && l(result)));
  }

  listen(listener: (r: FpsPaymentResult) => void): () => void {
    this.listeners.add(listener);
    const held = this.held.splice(0);
    if (held.length > 0)
      queueMicrotask(() => held.forEach((r) => this.listeners.has(listener) && listener(r)));
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * The app's side of the FPS channel for one paying page: hands a payment to the banking app and
 * carries the outcomes it reports. Made last, it receives all later reports.
 */
export class FPSPaymentRepo {
  private readonly results = new ResultQueue();

  constructor(
    private readonly channel: FpsPaymentChannel,
    private readonly webClientBase: () => string = () => AppConstants.varnelWebClient,
  ) {
    channel.setMethodCallHandler((call) => this.onCall(call));
  }

  get paymentResultStream(): { listen(listener: (r: FpsPaymentResult) => void): () => void } {
    return this.results;
  }

  /** The address the banking app returns to for this checkout. */
  callbackUrlFor(hash: string): string {
    return `${this.webClientBase()}${'/fps_payment/:hash'.replace(':hash', encodeURIComponent(hash))}`;
  }

  /** Hands the payment to a banking app; never fails. */
  async launchFpsAppPicker(hash: string, appToAppUrl: string): Promise<FpsLaunchResult> {
    try {
      const answer = await this.channel.invokeMethod('triggerFPSPayment', {
        action: 'hk.com.hkicl',
        url: appToAppUrl,
        callbackUrl: this.callbackUrlFor(hash),
      });
      if (!isJsonObject(answer)) throw new TypeError('The channel answered without a map');
      return FpsLaunchSuccess;
    } catch (error) {
      if (error instanceof FpsChannelError) {
        return fpsLaunchError(error.code, error.platformMessage ?? 'Unknown error');
      }
      const name = error instanceof Error ? error.name : typeof error;
      LoggerUtil.e(`>>> IosPaymentService.triggerPayment()\n${name}: ${String(error)}`);
      return fpsLaunchError(String(error));
    }
  }

  private async onCall(call: FpsChannelCall): Promise<void> {
    if (call.method !== 'paymentResult') return;
    try {
      this.results.add(FpsPaymentResult.fromJson(call.arguments));
    } catch (error) {
      LoggerUtil.w('Unreadable FPS payment result', error);
    }
  }
}
