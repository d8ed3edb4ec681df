import type { MemberHubProfileState } from '../../blocs/member_hub_profile/member_hub_profile_state';
import type { UserProfileState } from '../../blocs/user_profile/user_profile_state';

/** The values the form starts with, and whether the correspondence e-mail is missing. */
export interface EnrolmentPrefill {
  readonly name: string;
  readonly memberNo: string;
  readonly email: string;
  readonly phone: string;
  readonly emailMissing: boolean;
}

/**
 * The form's values from the signed-in profile and the first member-hub record with a
 * membership number. A present but empty value is taken as it is; only a missing one falls
 * through to the next source.
 */
export function enrolmentPrefill(
  profile: UserProfileState,
  memberHub: MemberHubProfileState,
): EnrolmentPrefill {
  const context = profile.type === 'UserProfileLoaded' ? profile.profile.context : undefined;
  const hub =
    memberHub.type === 'MemberHubProfileLoaded'
      ? memberHub.profiles.find((p) => (p.practitionerInfo?.membershipNo ?? '') !== '')
      : undefined;
  const email = context?.email ?? '';
  return {
    name: context?.fullname ?? context?.name ?? '',
    memberNo: hub?.practitionerInfo?.membershipNo ?? 'N/A',
    email,
    phone: context?.phone ?? context?.phoneNumber ?? '',
    emailMissing: email.trim() === '',
  };
}
