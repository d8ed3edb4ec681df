/*
 * Sends a new number of required points for one year to the repo and reports how that goes. An
 * update event reaches requestOnce together with the bloc's present state, the loading state to
 * show, the call to make and a function that turns the result into success or failure. A reset
 * event skips the repo and puts the initial state back.
 */
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type CpdRequiredPointsUpdateRepo = Pick<VarnelRepo, 'updateMyCpdRequiredPoints'>;

export type CpdRequiredPointsUpdateEvent =
  | { readonly type: '_Update'; readonly cpdYear: string; readonly requiredPoints: number }
  | { readonly type: '_Reset' };

/**
 * Each state but the initial one names its year, so a page that lists several years can tell which
 * one is busy, changed or refused.
 */
export type CpdRequiredPointsUpdateState =
  | { readonly type: 'CpdRequiredPointsUpdateInitial' }
  | { readonly type: 'CpdRequiredPointsUpdateLoading'; readonly cpdYear: string }
  | {
      readonly type: 'CpdRequiredPointsUpdateSuccess';
      readonly cpdYear: string;
      /**
       * Copied from the event that asked for the change; the repo's answer is read only for
       * success or failure.
       */
      readonly requiredPoints: number;
    }
  | {
      readonly type: 'CpdRequiredPointsUpdateFailure';
      readonly cpdYear: string;
      readonly exception: CustomException;
    };

export const CpdRequiredPointsUpdateEvents = {
  update: (cpdYear: string, requiredPoints: number): CpdRequiredPointsUpdateEvent => ({
    type: '_Update',
    cpdYear,
    requiredPoints,
  }),
  reset: (): CpdRequiredPointsUpdateEvent => ({ type: '_Reset' }),
};

/** Changes the required points of one practice year; one change at a time for the whole page. */
export class CpdRequiredPointsUpdateBloc extends Bloc<
  CpdRequiredPointsUpdateEvent,
  CpdRequiredPointsUpdateState
> {
  constructor(private readonly repo: CpdRequiredPointsUpdateRepo) {
    super({ type: 'CpdRequiredPointsUpdateInitial' });
    this.handle({
      // The state is read when the event is handled, which lets requestOnce drop an update that
      // comes while another is loading: after 20 for 2025/26 has started, 12.5 for 2026/27 never
      // reaches the repo.
      _Update: ({ cpdYear, requiredPoints }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'CpdRequiredPointsUpdateLoading', cpdYear },
          () => this.repo.updateMyCpdRequiredPoints(cpdYear, requiredPoints),
          (result): CpdRequiredPointsUpdateState =>
            result.isSuccess
              ? { type: 'CpdRequiredPointsUpdateSuccess', cpdYear, requiredPoints }
              : { type: 'CpdRequiredPointsUpdateFailure', cpdYear, exception: result.exception },
        ),
      _Reset: (_event, emit) => emit({ type: 'CpdRequiredPointsUpdateInitial' }),
    });
  }
}
