/*
 * Turns the bloc states into the flags that decide which menu entries appear, and holds the
 * separate check for members-only rows. Both functions compute from their arguments alone and keep
 * nothing between calls, so callers must call them again when a state changes.
 */
import type { AccountIdentityState } from '../../../blocs/account_identity/account_identity_state';
import type { BiometricState } from '../../../blocs/biometric/biometric_state';
import { BiometricStateReadyX } from '../../../blocs/biometric/biometric_state';
import type { RefDataState } from '../../../blocs/ref_data/ref_data_state';
import type { UserFeatureFlagState } from '../../../blocs/user_feature_flag/user_feature_flag_state';
import { UserFeatureFlagStateX } from '../../../blocs/user_feature_flag/user_feature_flag_state';
import type { UserProfileState } from '../../../blocs/user_profile/user_profile_state';
import type { ContentAudience } from '../../../enum/content_audience';
import { UserType } from '../../../enum/user_type';
import { isFirmIdentity } from '../../../blocs/account_identity/account_identity_selectors';

/** What decides the side menu's entries, worked out on every build. */
export interface SidebarValues {
  readonly isFirm: boolean;
  readonly canExplore: boolean;
  /**
   * False until a profile has loaded, so it does not mean that the user is known to be a guest.
   */
  readonly isNotGuest: boolean;
  readonly biometricOn: boolean;
  readonly eventsEnabled: boolean;
  /** A firm sees "My Payment Record" only with the backend's configuration switching it on. */
  readonly showPaymentRecord: boolean;
}

export function sidebarValues(
  identity: AccountIdentityState,
  profile: UserProfileState,
  biometric: BiometricState,
  refData: RefDataState,
  featureFlags: UserFeatureFlagState,
  audience: ContentAudience | undefined,
): SidebarValues {
  const isFirm = isFirmIdentity(identity);
  const uiOption = refData.mobileConfig.uiOption;
  // Narrows the union once; loading and failed profiles both become undefined.
  const loadedProfile = profile.type === 'UserProfileLoaded' ? profile : undefined;
  const isNotGuest = loadedProfile !== undefined && loadedProfile.userType !== UserType.guest;
  // The stored biometric data must belong to the current user, so data left by another account
  // reads as off. `isNotGuest` comes first, which keeps a missing profile and missing biometric
  // info from matching as undefined === undefined.
  const biometricOn =
    isNotGuest &&
    biometric.type === 'BiometricStateReady' &&
    BiometricStateReadyX.isEnabled(biometric) &&
    biometric.biometricInfo?.userId === loadedProfile?.profile.userId;
  // A user who is not a firm gets the payment record whatever the configuration says. A firm needs
  // the configuration loaded and the option on.
  return {
    isFirm,
    canExplore:
      uiOption.canExplore(audience) &&
      UserFeatureFlagStateX.isAppExploreModuleEnabled(featureFlags),
    isNotGuest,
    biometricOn,
    eventsEnabled: refData.eventConfig.isEventsEnabled,
    showPaymentRecord: !isFirm || (refData.mobileConfigLoaded && uiOption.firmPaymentRecordEnabled),
  };
}

/** Members-only entries are hidden once a loaded profile says the user is not a member. */
export function isProtectedEntryShown(profile: UserProfileState): boolean {
  // While the profile is loading or has failed the entry stays visible; a loaded guest does not
  // see it.
  return profile.type !== 'UserProfileLoaded' || profile.userType === UserType.member;
}
