/*
 * Sends a registration to the repository and publishes the ids of the tickets it created. The
 * request travels unchanged inside the event, and the result's success flag decides between the
 * ids and the exception.
 */
import type { EventCreateEnrollmentRequest } from '../../dto/event/event_create_enrollment_request';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type EventCreateEnrollmentRepo = Pick<VarnelRepo, 'createEventEnrollments'>;

export type EventCreateEnrollmentEvent = {
  readonly type: '_Enroll';
  readonly request: EventCreateEnrollmentRequest;
};

/**
 * Each state replaces the one before it, so ticketIds are gone from the state as soon as another
 * enrolment starts loading. A reader that needs them longer has to keep them.
 */
export type EventCreateEnrollmentState =
  | { readonly type: 'EventCreateEnrollmentInitial' }
  | { readonly type: 'EventCreateEnrollmentLoading' }
  | { readonly type: 'EventCreateEnrollmentSuccess'; readonly ticketIds: readonly string[] }
  | { readonly type: 'EventCreateEnrollmentFailure'; readonly exception: CustomException };

export const EventCreateEnrollmentEvents = {
  enroll: (request: EventCreateEnrollmentRequest): EventCreateEnrollmentEvent => ({
    type: '_Enroll',
    request,
  }),
};

/** Creates the tickets of a registration; a second request while one runs is dropped. */
export class EventCreateEnrollmentBloc extends Bloc<
  EventCreateEnrollmentEvent,
  EventCreateEnrollmentState
> {
  constructor(private readonly repo: EventCreateEnrollmentRepo) {
    super({ type: 'EventCreateEnrollmentInitial' });
    this.handle({
      // The call is passed as a function, not as a running promise, so a dropped event creates no
      // tickets. This matters here because a repeated call would ask for the tickets again.
      _Enroll: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EventCreateEnrollmentLoading' },
          () => this.repo.createEventEnrollments(event.request),
          (result): EventCreateEnrollmentState =>
            result.isSuccess
              ? { type: 'EventCreateEnrollmentSuccess', ticketIds: result.data }
              : { type: 'EventCreateEnrollmentFailure', exception: result.exception },
        ),
    });
  }
}
