/*
 * Turns an upload event into a repository call and reports its progress as states. The handler
 * leaves the loading state and the dropping of overlapping uploads to requestOnce, and supplies
 * the call and the mapping of its result.
 */
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';
import type { UpdateProfileEvent } from './update_profile_event';
import type { UpdateProfileState } from './update_profile_state';

/** Uploads a new profile picture with the member's full name; one upload at a time. */
export class UpdateProfileBloc extends Bloc<UpdateProfileEvent, UpdateProfileState> {
  constructor(private readonly repo: Pick<VarnelRepo, 'updateProfileImage'>) {
    super({ type: 'UpdateProfileInitial' });
    this.handle({
      // The call is passed as a function, so a dropped upload never reaches the repository.
      _UpdateProfileImg: ({ imagePath, fullName }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'UpdateProfileLoading' },
          () => this.repo.updateProfileImage(imagePath, fullName),
          (result): UpdateProfileState =>
            result.isSuccess
              ? { type: 'UpdateProfileSuccess' }
              : { type: 'UpdateProfileFailure', exception: result.exception },
        ),
    });
  }
}
