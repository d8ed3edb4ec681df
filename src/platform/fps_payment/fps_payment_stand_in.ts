import { FpsChannelError, type FpsChannelCall, type FpsPaymentChannel } from './fps_payment_types';

/** What the stand-in's banking app does once a payment is handed to it. */
export type StandInFpsOutcome = 'success' | 'cancelled' | 'error' | 'none';

/**
 * A banking app in memory: records each hand-over, answers it as scripted, and then reports the
 * scripted "paymentResult" the way the phone's side does.
 */
export class StandInFpsPaymentChannel implements FpsPaymentChannel {
  readonly invoked: { method: string; args: Readonly<Record<string, string>> }[] = [];
  private handler: ((call: FpsChannelCall) => Promise<void>) | undefined;
  private answer: unknown | FpsChannelError = {};
  private outcome: StandInFpsOutcome = 'none';
  private callbackUrl: string | undefined;
  private bankingApp = true;

  /** Whether a banking app is there to take hand-overs (there is one by default). */
  setBankingApp(present: boolean): this {
    this.bankingApp = present;
    return this;
  }

  canHandOver(): boolean {
    return this.bankingApp;
  }

  /** The answer of later hand-overs: a value (a map by default) or a refusal to raise. */
  answerWith(answer: unknown | FpsChannelError): this {
    this.answer = answer;
    return this;
  }

  /** The result reported after each later hand-over; "none" reports nothing. */
  reportAfterLaunch(outcome: StandInFpsOutcome, callbackUrl?: string): this {
    this.outcome = outcome;
    this.callbackUrl = callbackUrl;
    return this;
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  async invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown> {
    this.invoked.push({ method, args });
    if (this.answer instanceof FpsChannelError) throw this.answer;
    const answer = this.answer;
    if (method === 'triggerFPSPayment' && this.outcome !== 'none') {
      const outcome = this.outcome;
      // The banking app reports later, as its own message.
      setTimeout(() => void this.report(this.resultOf(outcome)), 0);
    }
    return answer;
  }

  setMethodCallHandler(handler: ((call: FpsChannelCall) => Promise<void>) | undefined): void {
    this.handler = handler;
  }

  /** Delivers a "paymentResult" (or any call) from the native side. */
  async report(args: unknown, method = 'paymentResult'): Promise<void> {
    await this.handler?.({ method, arguments: args });
  }

  private resultOf(outcome: Exclude<StandInFpsOutcome, 'none'>): Record<string, string> {
    if (outcome === 'success') {
      return this.callbackUrl === undefined
        ? { status: 'success' }
        : { status: 'success', callbackUrl: this.callbackUrl };
    }
    if (outcome === 'cancelled') return { status: 'cancelled', message: 'Payment cancelled' };
    return { status: 'error', message: 'The banking app could not complete the payment' };
  }
}

StandInFpsPaymentChannel satisfies new () => FpsPaymentChannel;
