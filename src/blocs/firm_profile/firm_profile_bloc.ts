/*
 * Loads the firm's profile and publishes it as a loading, loaded or failure state. A fetch sent
 * while another runs is not dropped: both reach the repository, and requestLatest lets the newer
 * one decide the state. The result mapping adds to a failure whether the page may offer a retry.
 */
import type { FirmProfile } from '../../dto/firm/firm_profile';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import { requestLatest } from '../core/single_request';
import { canRetryFirmFailure } from './firm_failure';

export type FirmProfileRepo = Pick<VarnelRepo, 'getMyFirm'>;

export type FirmProfileEvent = { readonly type: 'FetchFirmProfile' };
export const FetchFirmProfile: FirmProfileEvent = { type: 'FetchFirmProfile' };

export type FirmProfileState =
  | { readonly type: 'FirmProfileLoading' }
  | { readonly type: 'FirmProfileLoaded'; readonly profile: FirmProfile }
  | {
      readonly type: 'FirmProfileFailure';
      readonly exception: CustomException;
      /**
       * Worked out once, when the failure is mapped, so a page need not inspect the exception's
       * code itself.
       */
      readonly canRetry: boolean;
    };

/** The signed-in firm's profile; each fetch passes through loading, the latest answer wins. */
export class FirmProfileBloc extends Bloc<FirmProfileEvent, FirmProfileState> {
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: FirmProfileRepo) {
    // Equal to the loading state of the first fetch, which therefore brings no visible change of
    // state; later fetches do go back to loading.
    super({ type: 'FirmProfileLoading' });
    this.handle({
      FetchFirmProfile: (_event, emit) =>
        requestLatest(
          this.requests,
          emit,
          { type: 'FirmProfileLoading' },
          () => this.repo.getMyFirm(),
          (result): FirmProfileState =>
            result.isSuccess
              ? { type: 'FirmProfileLoaded', profile: result.data }
              : {
                  type: 'FirmProfileFailure',
                  exception: result.exception,
                  canRetry: canRetryFirmFailure(result.exception),
                },
        ),
    });
  }
}
