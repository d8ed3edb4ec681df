import type { GetUserFeatureFlagResponse } from '../../dto/feature_flag/get_user_feature_flag_response';
import type { Result } from '../../mixins/result';
import { Bloc } from '../core/bloc';
import type { UserFeatureFlagEvent } from './user_feature_flag_event';
import type { UserFeatureFlagState } from './user_feature_flag_state';

export interface UserFeatureFlagSource {
  getUserFeatureFlags(): Promise<Result<GetUserFeatureFlagResponse>>;
}

/** The signed-in user's own feature flags. The previous state stays visible while a fetch runs. */
export class UserFeatureFlagBloc extends Bloc<UserFeatureFlagEvent, UserFeatureFlagState> {
  // The latest fetch or reset wins: an older answer, or one arriving after logout, is dropped.
  private requestCounter = 0;

  constructor(private readonly repo: UserFeatureFlagSource) {
    super({ type: 'UserFeatureFlagInitial' });
    this.on('_Fetch', async (_event, emit) => {
      const ticket = ++this.requestCounter;
      const result = await this.repo.getUserFeatureFlags();
      if (ticket !== this.requestCounter) return;
      emit(
        result.isSuccess
          ? { type: 'UserFeatureFlagLoaded', response: result.data }
          : { type: 'UserFeatureFlagError', exception: result.exception },
      );
    });
    this.on('_Reset', (_event, emit) => {
      this.requestCounter += 1;
      emit({ type: 'UserFeatureFlagInitial' });
    });
  }
}
