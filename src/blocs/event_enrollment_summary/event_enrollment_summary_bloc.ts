/*
 * Loads the enrolment summary of an order by the order's id and publishes it as one state. The
 * event carries the id to the repository call, and the result becomes either the summary or the
 * exception.
 */
import type { EventEnrollmentSummaryResponse } from '../../dto/event/event_enrollment_summary_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type EventEnrollmentSummaryRepo = Pick<VarnelRepo, 'getEventEnrollmentSummaryByOrderId'>;

export type EventEnrollmentSummaryEvent = {
  readonly type: '_FetchByOrderId';
  readonly orderId: string;
};

/**
 * No state names the order it belongs to, so a reader that deals with several orders has to know
 * which one it asked for.
 */
export type EventEnrollmentSummaryState =
  | { readonly type: 'EventEnrollmentSummaryInitial' }
  | { readonly type: 'EventEnrollmentSummaryLoading' }
  | {
      readonly type: 'EventEnrollmentSummarySuccess';
      readonly summary: EventEnrollmentSummaryResponse;
    }
  | { readonly type: 'EventEnrollmentSummaryFailure'; readonly exception: CustomException };

export const EventEnrollmentSummaryEvents = {
  fetchByOrderId: (orderId: string): EventEnrollmentSummaryEvent => ({
    type: '_FetchByOrderId',
    orderId,
  }),
};

/** The events and tickets of an order. */
export class EventEnrollmentSummaryBloc extends Bloc<
  EventEnrollmentSummaryEvent,
  EventEnrollmentSummaryState
> {
  constructor(private readonly repo: EventEnrollmentSummaryRepo) {
    super({ type: 'EventEnrollmentSummaryInitial' });
    this.handle({
      // The id reaches only the call, so it plays no part in dropping events: if 'ord-2' is asked
      // for while 'ord-1' loads, the second event is lost and the state ends with the summary of
      // 'ord-1'.
      _FetchByOrderId: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EventEnrollmentSummaryLoading' },
          () => this.repo.getEventEnrollmentSummaryByOrderId(event.orderId),
          (result): EventEnrollmentSummaryState =>
            result.isSuccess
              ? { type: 'EventEnrollmentSummarySuccess', summary: result.data }
              : { type: 'EventEnrollmentSummaryFailure', exception: result.exception },
        ),
    });
  }
}
