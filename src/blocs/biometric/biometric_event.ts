import type { AccountType } from '../../enum/account_type';

export type BiometricEvent =
  | { readonly type: '_Init' }
  | {
      readonly type: '_EnableBiometric';
      readonly userId: string;
      readonly refreshToken: string;
      readonly accountType?: AccountType;
    }
  | { readonly type: '_DisableBiometric' }
  | { readonly type: '_ClearBiometric' }
  | { readonly type: '_NewLogin'; readonly userId: string; readonly refreshToken: string }
  | { readonly type: '_AuthenticateRequested'; readonly onResult: (passed: boolean) => void }
  | { readonly type: '_UnlockRefreshToken'; readonly onResult: (result: UnlockResult) => void };

/**
 * What reading the stored refresh token gave: the token, nothing because it is gone (a new
 * fingerprint or face was enrolled; biometric sign-in is then off), or a refused check.
 */
export type UnlockResult =
  | { readonly type: 'unlocked'; readonly refreshToken: string }
  | { readonly type: 'gone' }
  | { readonly type: 'refused' };

/** The public constructors of the family. */
export const BiometricEvents = {
  init: (): BiometricEvent => ({ type: '_Init' }),
  enableBiometric: (
    userId: string,
    refreshToken: string,
    accountType?: AccountType,
  ): BiometricEvent => ({ type: '_EnableBiometric', userId, refreshToken, accountType }),
  disableBiometric: (): BiometricEvent => ({ type: '_DisableBiometric' }),
  clearBiometric: (): BiometricEvent => ({ type: '_ClearBiometric' }),
  newLogin: (userId: string, refreshToken: string): BiometricEvent => ({
    type: '_NewLogin',
    userId,
    refreshToken,
  }),
  authenticateRequested: (onResult: (passed: boolean) => void): BiometricEvent => ({
    type: '_AuthenticateRequested',
    onResult,
  }),
  /** Reads the refresh token of biometric sign-in behind the owner's biometric check. */
  unlockRefreshToken: (onResult: (result: UnlockResult) => void): BiometricEvent => ({
    type: '_UnlockRefreshToken',
    onResult,
  }),
};
