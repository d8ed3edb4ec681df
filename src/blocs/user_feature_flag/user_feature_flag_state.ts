import type { GetUserFeatureFlagResponse } from '../../dto/feature_flag/get_user_feature_flag_response';
import type { CustomException } from '../../mixins/custom_exception';

export type UserFeatureFlagState =
  | { readonly type: 'UserFeatureFlagInitial' }
  | { readonly type: 'UserFeatureFlagLoaded'; readonly response: GetUserFeatureFlagResponse }
  | { readonly type: 'UserFeatureFlagError'; readonly exception: CustomException };

export const UserFeatureFlagStateX = {
  /** The explore module is open only with the loaded flag set; every other state keeps it closed. */
  isAppExploreModuleEnabled: (state: UserFeatureFlagState): boolean =>
    state.type === 'UserFeatureFlagLoaded' && state.response.isAppExploreModuleEnabled,
};
