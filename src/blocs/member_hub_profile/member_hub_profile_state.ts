/*
 * Describes the profile list's states, told apart by `type`, so that profiles can be read just
 * when loaded and an exception just after a failure.
 */
import type { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import type { CustomException } from '../../mixins/custom_exception';

export type MemberHubProfileState =
  | { readonly type: 'MemberHubProfileInitial' }
  | { readonly type: 'MemberHubProfileLoading' }
  | { readonly type: 'MemberHubProfileLoaded'; readonly profiles: readonly MemberHubProfile[] }
  | { readonly type: 'MemberHubProfileFailure'; readonly exception: CustomException };
