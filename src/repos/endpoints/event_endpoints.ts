import { ApiPaths } from '../api_path/api_paths';
import type { EventCreateEnrollmentRequest } from '../../dto/event/event_create_enrollment_request';
import { EventEnrollResponse } from '../../dto/event/event_enroll_response';
import { EventEnrollmentSummaryResponse } from '../../dto/event/event_enrollment_summary_response';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { EventOrderResponse } from '../../dto/event/event_order_response';
import type { EventPriceComputeRequest } from '../../dto/event/event_price_compute_request';
import { EventPriceComputeResponse } from '../../dto/event/event_price_compute_response';
import {
  MemberProfileEventTypeX,
  type MemberProfileEventType,
} from '../../enum/member_profile_type';
import { UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** Raised when the ticket creation answers with something other than a list of ticket ids. */
export const NO_TICKETS_CREATED =
  'The registration could not be completed: no tickets were created.';

// An answer that is not a list says nothing about what was created, so it cannot count as a
// registration. An empty list is an answer: the registration went through without tickets to
// check out, and the summary page then shows the member's upcoming tickets.
function createdTicketIds(data: unknown): string[] {
  if (!Array.isArray(data)) throw new UnknownException(NO_TICKETS_CREATED);
  return data.map((id) => String(id));
}

/** Endpoints of event details, pricing, registration and orders. */
export function withEventEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class EventEndpoints extends Base {
    /** One event with its sub-events. */
    getEventModuleById(eventModuleId: string): Promise<Result<EventModuleResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.getEventById(eventModuleId)),
        ReadAs.record(EventModuleResponse.fromJson),
      );
    }

    /** The member types that may buy the event's tickets; unknown names are dropped. */
    getEventEligibleMemberTypes(eventModuleId: string): Promise<Result<MemberProfileEventType[]>> {
      return this._request(
        (c) => c.get(ApiPaths.getEventEligibleMemberTypes(eventModuleId)),
        (data) => MemberProfileEventTypeX.listFromJson(data),
      );
    }

    /** Whether the user is already registered for the event. */
    checkEventEnrollment(eventModuleId: string): Promise<Result<boolean>> {
      return this._request(
        (c) => c.get(ApiPaths.checkEventEnrollment(eventModuleId)),
        ReadAs.parsedFlag,
      );
    }

    /** The prices of a cart, with any discount codes applied. */
    computeEventPrice(
      request: EventPriceComputeRequest,
    ): Promise<Result<EventPriceComputeResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.computeEventPrice, request.toJson()),
        ReadAs.record(EventPriceComputeResponse.fromJson),
      );
    }

    /** Creates the tickets of a registration; yields their ids. */
    createEventEnrollments(request: EventCreateEnrollmentRequest): Promise<Result<string[]>> {
      return this._request(
        (c) => c.post(ApiPaths.eventCreateEnrollments, request.toJson()),
        createdTicketIds,
      );
    }

    /** Checks new tickets out into an order. */
    checkoutEventOrders(eventTicketIds: readonly string[]): Promise<Result<EventEnrollResponse>> {
      return this._request(
        (c) =>
          c.post(ApiPaths.checkoutEventOrdersByTicketIds, { eventTicketIds: [...eventTicketIds] }),
        ReadAs.record(EventEnrollResponse.fromJson),
      );
    }

    /** One order with its tickets. */
    getEventOrder(orderId: string): Promise<Result<EventOrderResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.getEventOrder(orderId)),
        ReadAs.record(EventOrderResponse.fromJson),
      );
    }

    /** The order a ticket belongs to. */
    getEventOrderByTicketId(ticketId: string): Promise<Result<EventOrderResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.getEventOrderByTicketId(ticketId)),
        ReadAs.record(EventOrderResponse.fromJson),
      );
    }

    /** The events and tickets of an order. */
    getEventEnrollmentSummaryByOrderId(
      orderId: string,
    ): Promise<Result<EventEnrollmentSummaryResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.getEventEnrollmentSummaryByOrderId(orderId)),
        ReadAs.record(EventEnrollmentSummaryResponse.fromJson),
      );
    }

    /** Whether an order may still be cancelled. */
    checkEventCancellationByOrderId(orderId: string): Promise<Result<boolean>> {
      return this._request(
        (c) => c.get(ApiPaths.checkEventCancellationByOrderId(orderId)),
        ReadAs.parsedFlag,
      );
    }

    /** Cancels an order; the answer's data is not read. */
    cancelEventOrder(orderId: string): Promise<Result<void>> {
      return this._request(
        (c) => c.put(ApiPaths.cancelEventOrder(orderId)),
        () => undefined,
      );
    }
  };
}
