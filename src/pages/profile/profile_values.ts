import type { ClaimAccessStatusState } from '../../blocs/claim_access_status/claim_access_status_bloc';
import type { MemberHubProfileState } from '../../blocs/member_hub_profile/member_hub_profile_state';
import { MemberHubProfileX } from '../../dto/member_hub/member_hub_profile';
import type { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { isFirmIdentity } from '../../blocs/account_identity/account_identity_selectors';

/** The start tab of the profile page from the route's `tab` value. */
export function tabIndexFromDeepLink(tab: string | undefined): number {
  const value = tab?.toLowerCase();
  return value === 'reimbursements' || value === 'claims' ? 1 : 0;
}

export const isFirmAccount = isFirmIdentity;

/** The first member-hub profile's membership number that is present and not empty. */
export function profileMembershipNo(s: MemberHubProfileState): string | undefined {
  if (s.type !== 'MemberHubProfileLoaded') return undefined;
  return s.profiles
    .map((p) => p.practitionerInfo?.membershipNo)
    .find((no): no is string => no !== undefined && no !== null && no.length > 0);
}

/** The number the check-in QR code encodes: the active profile's membership or trainee number. */
export function checkInNumber(s: MemberHubProfileState): string {
  if (s.type !== 'MemberHubProfileLoaded') return '';
  const active = s.profiles.find((p) => MemberHubProfileX.isActive(p));
  const info = active?.practitionerInfo;
  return info?.membershipNo || info?.traineeNo || '';
}

export const reimbursementsEnabled = (isFirm: boolean, s: ClaimAccessStatusState): boolean =>
  !isFirm && s.type === 'ClaimAccessStatusLoaded' && s.status.canAccess;

/** The contact values of a profile: registered e-mail and mobile, empty when absent. */
export function registeredContacts(profile: MyProfileResponse | undefined) {
  const c = profile?.context;
  return {
    email: c?.email ?? '',
    mobile: c?.phoneNumber ?? c?.phone ?? '',
  };
}
