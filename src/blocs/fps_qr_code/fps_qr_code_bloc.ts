import { create as createAxios } from 'axios';

import type { FpsCheckoutResponse } from '../../dto/fps_checkout_response/fps_checkout_response';
import {
  AppException,
  AppExceptionCode,
  UnknownException,
  type CustomException,
} from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { REQUEST_TIMEOUT_MS } from '../../repos/varnel_repo_core';
import { Environment } from '../../environment';
import { isJsonObject } from '../../utils/json_reader';
import { textForm } from '../../utils/json_text_form';
import { LoggerUtil } from '../../utils/logger_util';
import { withoutAddressDetails } from '../../utils/address_redaction';
import { isLoopbackHost } from '../../utils/loopback_host';
import { Bloc } from '../core/bloc';

export type FpsQrCodeRepo = Pick<VarnelRepo, 'checkoutFps'>;

/** A plain GET of a full address, given up when `signal` aborts: its status and decoded body. */
export type PayloadFetch = (
  address: string,
  signal: AbortSignal,
) => Promise<{ status: number; data: unknown }>;

export type FpsQrCodeEvent = { readonly type: '_Start'; readonly hash: string };

export type FpsQrCodeState =
  | { readonly type: 'FpsQrCodeInitial' }
  | { readonly type: 'FpsQrCodeLoading' }
  | {
      readonly type: 'FpsQrCodeSuccess';
      readonly payload: string;
      readonly checkout: FpsCheckoutResponse;
    }
  | { readonly type: 'FpsQrCodeFailure'; readonly exception: CustomException };

export const FpsQrCodeEvents = {
  start: (hash: string): FpsQrCodeEvent => ({ type: '_Start', hash }),
};

// The payment's address is a full address of the FPS side: no base, no interceptors, no token,
// and the platform's normal certificate checks.
const plainFetch = (): PayloadFetch => {
  const client = createAxios();
  return async (address, signal) => {
    const response = await client.get(address, { signal });
    return { status: response.status, data: response.data };
  };
};

const invalidLaunchUrl = () => new AppException(AppExceptionCode.invalidFpsLaunchUrl);

/**
 * The payload is fetched over https only: the answer decides where the member's money goes, so
 * it must come from the payment side itself. Developer builds also take this machine's stand-in.
 */
export function isPayloadAddress(
  address: string,
  allowLoopback: boolean = Environment.devToolsEnabled,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return allowLoopback && url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

class PayloadTimeout extends Error {}

// The payment side gets the app's usual time to answer; then the page says the code failed
// instead of loading for ever.
async function withinTimeLimit<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new PayloadTimeout());
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([run(controller.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Checks a session out by FPS and fetches the text its QR code encodes. */
export class FpsQrCodeBloc extends Bloc<FpsQrCodeEvent, FpsQrCodeState> {
  constructor(
    private readonly repo: FpsQrCodeRepo,
    private readonly fetch: PayloadFetch = plainFetch(),
  ) {
    super({ type: 'FpsQrCodeInitial' });
    this.handle({
      _Start: async ({ hash }, emit) => {
        if (this.state.type === 'FpsQrCodeLoading') return;
        emit({ type: 'FpsQrCodeLoading' });
        const result = await this.repo.checkoutFps(hash);
        if (!result.isSuccess) {
          LoggerUtil.e(`Checkout FPS failed: ${result.exception.toString()}`);
          emit({ type: 'FpsQrCodeFailure', exception: result.exception });
          return;
        }
        const checkout = result.data;
        const address = checkout.sdkResponse?.appToAppUrl;
        if (address === undefined || !isPayloadAddress(address)) {
          emit({ type: 'FpsQrCodeFailure', exception: invalidLaunchUrl() });
          return;
        }
        try {
          const answer = await withinTimeLimit((signal) => this.fetch(address, signal));
          const payload = isJsonObject(answer.data) ? answer.data.payload : undefined;
          if (answer.status !== 200 || payload === undefined || payload === null) {
            emit({ type: 'FpsQrCodeFailure', exception: invalidLaunchUrl() });
            return;
          }
          emit({ type: 'FpsQrCodeSuccess', payload: textForm(payload), checkout });
        } catch (error) {
          if (error instanceof PayloadTimeout) {
            const text = 'The FPS payment side did not answer in time.';
            emit({
              type: 'FpsQrCodeFailure',
              exception: new UnknownException(text, undefined, 'timeout'),
            });
            return;
          }
          // The payment's address carries its own token: errors are shown without it.
          const text = error instanceof Error ? error.message : String(error);
          emit({
            type: 'FpsQrCodeFailure',
            exception: new UnknownException(withoutAddressDetails(text)),
          });
        }
      },
    });
  }
}
