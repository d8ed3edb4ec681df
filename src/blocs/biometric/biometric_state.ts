import type { BiometricInfo } from '../../dto/biometric/biometric_info';
import { AccountType } from '../../enum/account_type';
import type { AppException } from '../../mixins/custom_exception';
import type { BiometricKind } from '../../platform/biometrics/biometrics_types';

export interface BiometricStateReady {
  readonly type: 'BiometricStateReady';
  readonly isSupported: boolean;
  readonly biometricTypes: readonly BiometricKind[];
  /** Absent while biometric sign-in is off. */
  readonly biometricInfo?: BiometricInfo;
}

export type BiometricState =
  | { readonly type: 'BiometricStateInitial' }
  | { readonly type: 'BiometricStateLoading' }
  | BiometricStateReady
  | { readonly type: 'BiometricStateError'; readonly exception: AppException };

export const BiometricStateReadyX = {
  /** A record is stored and the phone can check an enrolled biometric. */
  isEnabled: (state: BiometricStateReady): boolean =>
    state.biometricInfo !== undefined && state.isSupported && state.biometricTypes.length > 0,

  /** Enabled, and the record was set up for this kind of account (or for any kind). */
  isEnabledFor: (state: BiometricStateReady, accountType: AccountType): boolean => {
    if (!BiometricStateReadyX.isEnabled(state) || accountType === AccountType.nonMember) {
      return false;
    }
    const stored = state.biometricInfo?.accountType;
    return stored === undefined || stored === accountType;
  },
};
