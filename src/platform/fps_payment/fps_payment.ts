import { StandInFpsPaymentChannel, type StandInFpsOutcome } from './fps_payment_stand_in';
import { FpsChannelError, type FpsPaymentChannel } from './fps_payment_types';

declare global {
  // Developer builds only: lets browser tests act as the banking app.
  var __varnelFpsPayment:
    | {
        /** Plays the banking app from now on: what it does with later hand-overs. */
        reportAfterLaunch(outcome: StandInFpsOutcome, callbackUrl?: string): void;
        /** Reports a result now, as the banking app would. */
        report(args: unknown): Promise<void>;
        /** The hand-overs so far. */
        invoked(): readonly { method: string; args: Readonly<Record<string, string>> }[];
      }
    | undefined;
}

/**
 * The browser has no banking apps: FPS is paid by QR code and a hand-over is refused, except in
 * developer builds once the page's script takes the banking app's part.
 */
export function createFpsPaymentChannel(devTools = false): FpsPaymentChannel {
  const channel = new StandInFpsPaymentChannel().setBankingApp(false);
  if (devTools && typeof window !== 'undefined') {
    globalThis.__varnelFpsPayment = {
      reportAfterLaunch: (outcome, callbackUrl) => {
        channel.setBankingApp(true).reportAfterLaunch(outcome, callbackUrl);
      },
      report: (args) => channel.report(args),
      invoked: () => channel.invoked,
    };
  } else {
    channel.answerWith(
      new FpsChannelError('UNAVAILABLE', 'FPS banking apps cannot be opened from the browser.'),
    );
  }
  return channel;
}

createFpsPaymentChannel satisfies (devTools?: boolean) => FpsPaymentChannel;
