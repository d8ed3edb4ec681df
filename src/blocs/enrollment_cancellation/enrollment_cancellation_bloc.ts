import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';
import type { EnrollmentCancellationEvent } from './enrollment_cancellation_event';
import type { EnrollmentCancellationState } from './enrollment_cancellation_state';

export type EnrollmentCancellationRepo = Pick<VarnelRepo, 'updateCourseEnrolmentStatus'>;

/**
 * Cancels course enrolments for the whole app, so every page that shows enrolments can react.
 * Each cancellation passes through loading, so two successes in a row are two changes.
 */
export class EnrollmentCancellationBloc extends Bloc<
  EnrollmentCancellationEvent,
  EnrollmentCancellationState
> {
  constructor(private readonly repo: EnrollmentCancellationRepo) {
    super({ type: 'EnrollmentCancellationInitial' });
    this.handle({
      _Cancel: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EnrollmentCancellationLoading' },
          () => this.repo.updateCourseEnrolmentStatus(event.enrolmentId),
          (r): EnrollmentCancellationState =>
            r.isSuccess
              ? { type: 'EnrollmentCancellationSuccess' }
              : { type: 'EnrollmentCancellationFailure', exception: r.exception },
        ),
    });
  }
}
