/*
 * Describes the profile as not yet loaded, loading, loaded or failed; the profile and user type
 * exist together, only once loaded.
 */
import type { MyProfileResponse } from '../../dto/profile/my_profile_response';
import type { UserType } from '../../enum/user_type';

export type UserProfileState =
  | { readonly type: 'UserProfileInitial' }
  | { readonly type: 'UserProfileLoading' }
  | {
      readonly type: 'UserProfileLoaded';
      readonly profile: MyProfileResponse;
      readonly userType: UserType;
    }
  | { readonly type: 'UserProfileFailure' };
