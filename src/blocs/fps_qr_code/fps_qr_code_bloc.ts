import { create as createAxios } from 'axios';

import type { FpsCheckoutResponse } from '../../dto/fps_checkout_response/fps_checkout_response';
import {
  AppException,
  AppExceptionCode,
  UnknownException,
  type CustomException,
} from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { isJsonObject } from '../../utils/json_reader';
import { textForm } from '../../utils/json_text_form';
import { LoggerUtil } from '../../utils/logger_util';
import { withoutAddressDetails } from '../../utils/address_redaction';
import { Bloc } from '../core/bloc';

export type FpsQrCodeRepo = Pick<VarnelRepo, 'checkoutFps'>;

/** A plain GET of a full address: its status and decoded body. */
export type PayloadFetch = (address: string) => Promise<{ status: number; data: unknown }>;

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
  return async (address) => {
    const response = await client.get(address);
    return { status: response.status, data: response.data };
  };
};

const invalidLaunchUrl = () => new AppException(AppExceptionCode.invalidFpsLaunchUrl);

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
        if (address === undefined) {
          emit({ type: 'FpsQrCodeFailure', exception: invalidLaunchUrl() });
          return;
        }
        try {
          const answer = await this.fetch(address);
          const payload = isJsonObject(answer.data) ? answer.data.payload : undefined;
          if (answer.status !== 200 || payload === undefined || payload === null) {
            emit({ type: 'FpsQrCodeFailure', exception: invalidLaunchUrl() });
            return;
          }
          emit({ type: 'FpsQrCodeSuccess', payload: textForm(payload), checkout });
        } catch (error) {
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
