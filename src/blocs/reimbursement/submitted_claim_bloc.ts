import type { CustomException } from '../../mixins/custom_exception';
import { ReimbursementSubmissionStatus } from '../../enum/reimbursement_submission_status';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type SubmittedClaimRepo = Pick<VarnelRepo, 'getReimbursement'>;

export type SubmittedClaimEvent = { readonly type: '_Fetch'; readonly claimId: string };

export type SubmittedClaimState =
  | { readonly type: 'SubmittedClaimInitial' }
  | { readonly type: 'SubmittedClaimLoading' }
  /** The reference of the member's claim while it stands submitted; empty otherwise. */
  | { readonly type: 'SubmittedClaimLoaded'; readonly claimCode: string }
  | { readonly type: 'SubmittedClaimFailure'; readonly exception: CustomException };

export const SubmittedClaimEvents = {
  fetch: (claimId: string): SubmittedClaimEvent => ({ type: '_Fetch', claimId }),
};

/**
 * The reference of a submitted claim, as the backend answers for the signed-in member. The
 * confirmation's address is no proof of a submission: any link can carry any id or code.
 */
export class SubmittedClaimBloc extends Bloc<SubmittedClaimEvent, SubmittedClaimState> {
  constructor(private readonly repo: SubmittedClaimRepo) {
    super({ type: 'SubmittedClaimInitial' });
    this.handle({
      _Fetch: ({ claimId }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'SubmittedClaimLoading' },
          () => this.repo.getReimbursement(claimId),
          (result): SubmittedClaimState => {
            if (!result.isSuccess) {
              return { type: 'SubmittedClaimFailure', exception: result.exception };
            }
            const claim = result.data;
            // Only a claim that stands submitted is confirmed; a draft, a cancelled or a decided
            // claim is not what this page says it is.
            const submitted = claim.status === ReimbursementSubmissionStatus.submitted;
            return {
              type: 'SubmittedClaimLoaded',
              claimCode: submitted ? claim.claimCode.trim() : '',
            };
          },
        ),
    });
  }
}
