/*
 * Links the app to the native FPS module in both directions. Calls go out through invokeMethod(),
 * and native calls come back as "call" events for the one handler set by setMethodCallHandler().
 * When the module is absent, canHandOver() is false, invokeMethod() rejects and no handler is
 * attached.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import {
  FPS_PAYMENT_CHANNEL,
  FpsChannelError,
  type FpsChannelCall,
  type FpsPaymentChannel,
} from './fps_payment_types';

interface NativeFpsModule extends NativeModule {
  invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
}

const isPlatformError = (e: unknown): e is { code: unknown; message?: unknown } =>
  typeof e === 'object' && e !== null && 'code' in e;

/** The phone's FPS channel: the native module of the same name, and its "call" events. */
class NativeFpsPaymentChannel implements FpsPaymentChannel {
  private readonly module = (NativeModules as Record<string, NativeFpsModule | undefined>)[
    FPS_PAYMENT_CHANNEL
  ];
  private subscription: { remove(): void } | undefined;

  canHandOver(): boolean {
    return this.module !== undefined;
  }

  async invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown> {
    if (!this.module) throw new FpsChannelError('UNAVAILABLE', 'The FPS channel is not installed.');
    try {
      // The await matters: returning the bare promise would let a native rejection skip the catch
      // below.
      return await this.module.invokeMethod(method, args);
    } catch (e) {
      // A missing or empty message becomes undefined, so FpsChannelError uses the code as its
      // text. Errors without a code pass through unchanged.
      if (isPlatformError(e)) {
        throw new FpsChannelError(
          String(e.code),
          typeof e.message === 'string' && e.message !== '' ? e.message : undefined,
        );
      }
      throw e;
    }
  }

  setMethodCallHandler(handler: ((call: FpsChannelCall) => Promise<void>) | undefined): void {
    // The old subscription goes first, so an event never reaches two handlers; passing undefined
    // just unsubscribes.
    this.subscription?.remove();
    this.subscription = undefined;
    if (!handler || !this.module) return;
    this.subscription = new NativeEventEmitter(this.module).addListener('call', (event) => {
      const call = event as { method?: unknown; arguments?: unknown };
      if (typeof call.method === 'string') {
        void handler({ method: call.method, arguments: call.arguments });
      }
    });
  }
}

export function createFpsPaymentChannel(): FpsPaymentChannel {
  return new NativeFpsPaymentChannel();
}

createFpsPaymentChannel satisfies (devTools?: boolean) => FpsPaymentChannel;
