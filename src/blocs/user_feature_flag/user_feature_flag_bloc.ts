import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import type { UserFeatureFlagEvent } from './user_feature_flag_event';
import type { UserFeatureFlagState } from './user_feature_flag_state';
import type { VarnelRepo } from '../../repos/varnel_repo';

/** What the container needs of the repository. */
export type UserFeatureFlagRepo = Pick<VarnelRepo, 'getUserFeatureFlags'>;

/** The signed-in user's own feature flags. The previous state stays visible while a fetch runs. */
export class UserFeatureFlagBloc extends Bloc<UserFeatureFlagEvent, UserFeatureFlagState> {
  // The latest fetch or reset wins: an older answer, or one arriving after logout, is dropped.
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: UserFeatureFlagRepo) {
    super({ type: 'UserFeatureFlagInitial' });
    this.handle({
      _Fetch: async (_event, emit) => {
        const ticket = this.requests.begin();
        const result = await this.repo.getUserFeatureFlags();
        if (!this.requests.isCurrent(ticket)) return;
        emit(
          result.isSuccess
            ? { type: 'UserFeatureFlagLoaded', response: result.data }
            : { type: 'UserFeatureFlagError', exception: result.exception },
        );
      },
      _Reset: (_event, emit) => {
        this.requests.invalidate();
        emit({ type: 'UserFeatureFlagInitial' });
      },
    });
  }
}
