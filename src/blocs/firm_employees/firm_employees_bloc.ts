import type { FirmEmployees } from '../../dto/firm/firm_employees';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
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
      readonly canRetry: boolean;
    };

/** The firm's employees; each fetch passes through loading, the latest answer wins. */
export class FirmEmployeesBloc extends Bloc<FirmEmployeesEvent, FirmEmployeesState> {
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: FirmEmployeesRepo) {
    super({ type: 'FirmEmployeesLoading' });
    this.handle({
      FetchFirmEmployees: async (_event, emit) => {
        const ticket = this.requests.begin();
        emit({ type: 'FirmEmployeesLoading' });
        const result = await this.repo.getMyFirmEmployees();
        if (!this.requests.isCurrent(ticket)) return;
        emit(
          result.isSuccess
            ? { type: 'FirmEmployeesLoaded', employees: result.data }
            : {
                type: 'FirmEmployeesFailure',
                exception: result.exception,
                canRetry: canRetryFirmFailure(result.exception),
              },
        );
      },
    });
  }
}
