import { AccountType } from '../../enum/account_type';
import { ContentAudience } from '../../enum/content_audience';
import { UserType } from '../../enum/user_type';
import type { UserProfileState } from '../user_profile/user_profile_state';
import type { AccountIdentityState } from './account_identity_state';

/** Whether the signed-in account is a firm; false until the identity is known. */
export const isFirmIdentity = (identity: AccountIdentityState): boolean =>
  identity.type === 'AccountIdentityLoaded' && identity.account.isFirm;

/**
 * The signed-in account's audience: a firm by its identity, else member or non-member by the
 * profile; undefined until the identity (and, for a person, the profile) has loaded.
 */
export function identityAudience(
  identity: AccountIdentityState,
  profile: UserProfileState,
): ContentAudience | undefined {
  if (identity.type !== 'AccountIdentityLoaded') return undefined;
  if (identity.account.isFirm) return ContentAudience.firm;
  if (profile.type !== 'UserProfileLoaded') return undefined;
  return profile.userType === UserType.member ? ContentAudience.member : ContentAudience.nonMember;
}

/** The account type analytics and the biometric record name for an audience. */
export function accountTypeOfAudience(
  audience: ContentAudience | undefined,
): AccountType | undefined {
  if (audience === ContentAudience.member) return AccountType.member;
  if (audience === ContentAudience.firm) return AccountType.firm;
  if (audience === ContentAudience.nonMember) return AccountType.nonMember;
  return undefined;
}
