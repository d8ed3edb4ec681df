import type { CustomException } from '../../mixins/custom_exception';

export type VerificationCodeState =
  | { readonly type: 'VerificationCodeInitial' }
  | { readonly type: 'VerificationCodeLoading' }
  /** `interval`: whole seconds before another code may be requested; absent when none was named. */
  | { readonly type: 'VerificationCodeSent'; readonly interval?: number }
  | { readonly type: 'VerificationCodeError'; readonly exception: CustomException };

export const VerificationCodeStateX = {
  /** The countdown the code form starts from: the interval of a sent state, else 0. */
  countdownSeconds: (state: VerificationCodeState): number =>
    state.type === 'VerificationCodeSent' ? (state.interval ?? 0) : 0,
  isLoading: (state: VerificationCodeState): boolean => state.type === 'VerificationCodeLoading',
};
