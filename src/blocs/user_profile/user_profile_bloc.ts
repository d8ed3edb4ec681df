import { MyProfileResponseX } from '../../dto/profile/my_profile_response_x';
import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import type { UserProfileEvent } from './user_profile_event';
import type { UserProfileState } from './user_profile_state';
import type { VarnelRepo } from '../../repos/varnel_repo';

/** What the container needs of the repository. */
export type UserProfileRepo = Pick<VarnelRepo, 'getMyProfile'>;

/** The signed-in user's profile and whether the user counts as a member or a guest. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  // A clear, or a fetch started after it, makes an answer still on its way stale.
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: UserProfileRepo) {
    super({ type: 'UserProfileInitial' });
    this.handle({
      _Fetch: async (_event, emit) => {
        // A refresh asked for during a fetch gets the running fetch's result.
        if (this.state.type === 'UserProfileLoading') return;
        const ticket = this.requests.begin();
        emit({ type: 'UserProfileLoading' });
        const result = await this.repo.getMyProfile();
        if (!this.requests.isCurrent(ticket)) return;
        emit(
          result.isSuccess
            ? {
                type: 'UserProfileLoaded',
                profile: result.data,
                userType: MyProfileResponseX.userType(result.data),
              }
            : { type: 'UserProfileFailure' },
        );
      },
      _Clear: (_event, emit) => {
        this.requests.invalidate();
        emit({ type: 'UserProfileInitial' });
      },
    });
  }
}
