import { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type CpdPointAddRepo = Pick<VarnelRepo, 'selfAddCpdPoint'>;

export type CpdPointAddEvent = {
  readonly type: '_Add';
  readonly activityType: string;
  readonly activityName: string;
  readonly organizer: string;
  /** The instant of 00:00 UTC+8 on the completion day. */
  readonly completionDate: Date;
  readonly pointsEarned: number;
};

export type CpdPointAddState =
  | { readonly type: 'CpdPointAddInitial' }
  | { readonly type: 'CpdPointAddLoading' }
  | { readonly type: 'CpdPointAddSuccess'; readonly id: string }
  | { readonly type: 'CpdPointAddFailure'; readonly exception: CustomException };

export const CpdPointAddEvents = {
  add: (fields: Omit<CpdPointAddEvent, 'type'>): CpdPointAddEvent => ({ type: '_Add', ...fields }),
};

/**
 * Sends one self-declared record. Once the backend holds it the container stays in its success
 * state and refuses a second add: saving again may only reload the profile, never send the
 * activity as a second record.
 */
export class CpdPointAddBloc extends Bloc<CpdPointAddEvent, CpdPointAddState> {
  constructor(
    private readonly repo: CpdPointAddRepo,
    private readonly newId: () => string,
  ) {
    super({ type: 'CpdPointAddInitial' });
    this.handle({
      _Add: (event, emit) => {
        if (this.state.type === 'CpdPointAddSuccess') return;
        const id = this.newId();
        return requestOnce(
          this.state,
          emit,
          { type: 'CpdPointAddLoading' },
          () =>
            this.repo.selfAddCpdPoint(
              new SelfAddCpdRecord({
                uuid: id,
                activityType: event.activityType,
                activityName: event.activityName,
                organizer: event.organizer,
                completionDate: event.completionDate,
                pointsEarned: event.pointsEarned,
              }),
            ),
          (result): CpdPointAddState =>
            result.isSuccess
              ? { type: 'CpdPointAddSuccess', id }
              : { type: 'CpdPointAddFailure', exception: result.exception },
        );
      },
    });
  }
}
