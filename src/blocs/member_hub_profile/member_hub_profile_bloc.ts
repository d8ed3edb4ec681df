import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import type { MemberHubProfileEvent } from './member_hub_profile_event';
import type { MemberHubProfileState } from './member_hub_profile_state';
import type { VarnelRepo } from '../../repos/varnel_repo';

/** What the container needs of the repository. */
export type MemberHubProfileRepo = Pick<VarnelRepo, 'getMemberHubMyProfile'>;

/** The signed-in member's member-hub profiles. */
export class MemberHubProfileBloc extends Bloc<MemberHubProfileEvent, MemberHubProfileState> {
  // A clear, or a fetch started after it, makes an answer still on its way stale.
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: MemberHubProfileRepo) {
    super({ type: 'MemberHubProfileInitial' });
    this.handle({
      _Fetch: async (_event, emit) => {
        if (this.state.type === 'MemberHubProfileLoading') return;
        const ticket = this.requests.begin();
        emit({ type: 'MemberHubProfileLoading' });
        const result = await this.repo.getMemberHubMyProfile();
        if (!this.requests.isCurrent(ticket)) return;
        emit(
          result.isSuccess
            ? { type: 'MemberHubProfileLoaded', profiles: result.data[0] }
            : { type: 'MemberHubProfileFailure', exception: result.exception },
        );
      },
      _Clear: (_event, emit) => {
        this.requests.invalidate();
        emit({ type: 'MemberHubProfileInitial' });
      },
    });
  }
}
