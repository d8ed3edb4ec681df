/*
 * Loads the firm's employees and publishes loading, loaded or failure states. The fetch event
 * carries no data, so one shared constant serves for it. Its handler passes the request
 * generation, the repository call and a mapping function to requestLatest, which reports back
 * through emit.
 */
import type { FirmEmployees } from '../../dto/firm/firm_employees';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import { requestLatest } from '../core/single_request';
import { canRetryFirmFailure } from '../firm_profile/firm_failure';

export type FirmEmployeesRepo = Pick<VarnelRepo, 'getMyFirmEmployees'>;

export type FirmEmployeesEvent = { readonly type: 'FetchFirmEmployees' };
export const FetchFirmEmployees: FirmEmployeesEvent = { type: 'FetchFirmEmployees' };

export type FirmEmployeesState =
  | { readonly type: 'FirmEmployeesLoading' }
  | { readonly type: 'FirmEmployeesLoaded'; readonly employees: FirmEmployees }
  | {
      readonly type: 'FirmEmployeesFailure';
      readonly exception: CustomException;
      /**
       * False for the backend's firm-not-found code, true for other failures such as an
       * UnknownException.
       */
      readonly canRetry: boolean;
    };

/** The firm's employees; each fetch passes through loading, the latest answer wins. */
export class FirmEmployeesBloc extends Bloc<FirmEmployeesEvent, FirmEmployeesState> {
  /**
   * One instance for the life of the container: fetches must share it for an older answer to be
   * recognised as outdated.
   */
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: FirmEmployeesRepo) {
    // Starts in loading, so there is no separate idle state for a page to handle.
    super({ type: 'FirmEmployeesLoading' });
    this.handle({
      FetchFirmEmployees: (_event, emit) =>
        requestLatest(
          this.requests,
          emit,
          { type: 'FirmEmployeesLoading' },
          () => this.repo.getMyFirmEmployees(),
          (result): FirmEmployeesState =>
            result.isSuccess
              ? { type: 'FirmEmployeesLoaded', employees: result.data }
              : {
                  type: 'FirmEmployeesFailure',
                  exception: result.exception,
                  canRetry: canRetryFirmFailure(result.exception),
                },
        ),
    });
  }
}
