import type { VarnelRepo } from '../../repos/varnel_repo';
import { ReservedBloc } from '../core/reserved_bloc';

export type EnrollmentCancellationState = { readonly type: 'EnrollmentCancellationInitial' };

/** Cancels a course enrolment, app-wide. */
export class EnrollmentCancellationBloc extends ReservedBloc<EnrollmentCancellationState> {
  constructor(protected readonly repo: VarnelRepo) {
    super({ type: 'EnrollmentCancellationInitial' });
  }
}
