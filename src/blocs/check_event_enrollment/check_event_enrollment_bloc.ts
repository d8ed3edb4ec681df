/*
 * Finds out whether the user is enrolled in an event, or leaves the question open for a complex
 * one. A check goes through loading to a result or an error; a complex event makes no request and
 * puts the bloc back in its starting state.
 */
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type CheckEventEnrollmentRepo = Pick<VarnelRepo, 'checkEventEnrollment'>;

export type CheckEventEnrollmentEvent =
  { readonly type: '_Check'; readonly eventModuleId: string } | { readonly type: '_ComplexEvent' };

/**
 * Result covers both answers: isEnrolled false is a completed check. Initial says nothing about
 * enrolment, since it stands both before the first check and after a complex event.
 */
export type CheckEventEnrollmentState =
  | { readonly type: 'CheckEventEnrollmentInitial' }
  | { readonly type: 'CheckEventEnrollmentLoading' }
  | { readonly type: 'CheckEventEnrollmentResult'; readonly isEnrolled: boolean }
  | { readonly type: 'CheckEventEnrollmentError'; readonly exception: CustomException };

export const CheckEventEnrollmentEvents = {
  check: (eventModuleId: string): CheckEventEnrollmentEvent => ({ type: '_Check', eventModuleId }),
  complexEvent: (): CheckEventEnrollmentEvent => ({ type: '_ComplexEvent' }),
};

/**
 * Whether the user is already registered for a simple event. A complex event is never checked:
 * its registration allows several, so the state goes back to the initial one.
 */
export class CheckEventEnrollmentBloc extends Bloc<
  CheckEventEnrollmentEvent,
  CheckEventEnrollmentState
> {
  constructor(private readonly repo: CheckEventEnrollmentRepo) {
    super({ type: 'CheckEventEnrollmentInitial' });
    this.handle({
      _Check: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'CheckEventEnrollmentLoading' },
          () => this.repo.checkEventEnrollment(event.eventModuleId),
          (result): CheckEventEnrollmentState =>
            result.isSuccess
              ? { type: 'CheckEventEnrollmentResult', isEnrolled: result.data }
              : { type: 'CheckEventEnrollmentError', exception: result.exception },
        ),
      // Emitted without asking the repo or looking at the current state, so a result shown for an
      // earlier simple event does not linger.
      _ComplexEvent: (_event, emit) => emit({ type: 'CheckEventEnrollmentInitial' }),
    });
  }
}
