/*
 * Loads the user's claim access status and holds it or the exception. A fetch during loading is
 * not dropped: each one goes through requestLatest, and they share one RequestGeneration that
 * tells the newest request from older ones.
 */
import type { ClaimAccessStatus } from '../../dto/claim/claim_access_status';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import { requestLatest } from '../core/single_request';

export type ClaimAccessStatusRepo = Pick<VarnelRepo, 'getClaimAccessStatus'>;

export type ClaimAccessStatusEvent = { readonly type: '_Fetch' };

export type ClaimAccessStatusState =
  | { readonly type: 'ClaimAccessStatusInitial' }
  | { readonly type: 'ClaimAccessStatusLoading' }
  | { readonly type: 'ClaimAccessStatusLoaded'; readonly status: ClaimAccessStatus }
  | { readonly type: 'ClaimAccessStatusFailure'; readonly exception: CustomException };

/**
 * The user's claim access. Every fetch starts its own request; only the latest one's answer is
 * shown, so a slow first answer cannot overwrite a refresh.
 */
export class ClaimAccessStatusBloc extends Bloc<ClaimAccessStatusEvent, ClaimAccessStatusState> {
  /**
   * Kept for the life of the bloc: with a new instance for each fetch, requests could not be
   * ranked against each other.
   */
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: ClaimAccessStatusRepo) {
    super({ type: 'ClaimAccessStatusInitial' });
    this.handle({
      // If a first fetch is slow and a second one answers before it, the state keeps the second
      // answer when the first finally arrives, whether that is a success or a failure.
      _Fetch: (_event, emit) =>
        requestLatest(
          this.requests,
          emit,
          { type: 'ClaimAccessStatusLoading' },
          () => this.repo.getClaimAccessStatus(),
          (result): ClaimAccessStatusState =>
            result.isSuccess
              ? { type: 'ClaimAccessStatusLoaded', status: result.data }
              : { type: 'ClaimAccessStatusFailure', exception: result.exception },
        ),
    });
  }
}
