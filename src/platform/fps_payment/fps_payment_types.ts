/** The name of the native channel that hands FPS payments to banking apps. */
export const FPS_PAYMENT_CHANNEL = 'fps_payment_channel';

/** A call the native side makes on the channel. */
export interface FpsChannelCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** A refusal raised by the native side of the channel: a code and, when it gave one, a message. */
export class FpsChannelError extends Error {
  constructor(
    readonly code: string,
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
    this.name = 'FpsChannelError';
  }
}

/** The app's side of the FPS channel (standard codec: maps, lists, texts, numbers, booleans). */
export interface FpsPaymentChannel {
  /** Whether a banking app can take a payment here; where none can, FPS is paid by QR code. */
  canHandOver(): boolean;
  /** Calls a method on the native side; its answer, or an `FpsChannelError`. */
  invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
  /** Installs the one handler of calls from the native side, replacing any earlier one. */
  setMethodCallHandler(handler: ((call: FpsChannelCall) => Promise<void>) | undefined): void;
}
