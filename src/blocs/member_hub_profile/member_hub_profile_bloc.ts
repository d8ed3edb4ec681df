import type { Pagination } from '../../dto/common_response/pagination';
import type { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import type { Result } from '../../mixins/result';
import { Bloc } from '../core/bloc';
import type { MemberHubProfileEvent } from './member_hub_profile_event';
import type { MemberHubProfileState } from './member_hub_profile_state';

export interface MemberHubProfileSource {
  getMemberHubMyProfile(): Promise<Result<readonly [MemberHubProfile[], Pagination | undefined]>>;
}

/** The signed-in member's member-hub profiles. */
export class MemberHubProfileBloc extends Bloc<MemberHubProfileEvent, MemberHubProfileState> {
  // A clear, or a fetch started after it, makes an answer still on its way stale.
  private requestCounter = 0;

  constructor(private readonly repo: MemberHubProfileSource) {
    super({ type: 'MemberHubProfileInitial' });
    this.on('_Fetch', async (_event, emit) => {
      if (this.state.type === 'MemberHubProfileLoading') return;
      const ticket = ++this.requestCounter;
      emit({ type: 'MemberHubProfileLoading' });
      const result = await this.repo.getMemberHubMyProfile();
      if (ticket !== this.requestCounter) return;
      emit(
        result.isSuccess
          ? { type: 'MemberHubProfileLoaded', profiles: result.data[0] }
          : { type: 'MemberHubProfileFailure', exception: result.exception },
      );
    });
    this.on('_Clear', (_event, emit) => {
      this.requestCounter += 1;
      emit({ type: 'MemberHubProfileInitial' });
    });
  }
}
