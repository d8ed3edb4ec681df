/*
 * Reads and writes the contents of an order as a list of groups, each pairing an event with its
 * tickets. The outer class reads the list and hands each element to the inner one, which delegates
 * to the event and ticket classes. The readers are passed as bare functions, so a fromJson here
 * must not rely on this.
 */
import { asObject, type JsonObject } from '../../utils/json_reader';
import { EventTicketResponse } from '../event_ticket/event_ticket_response';
import { readNested, readRecords } from './event_json';
import { EventModuleResponse } from './event_module_response';

/** One event of an order with the order's tickets for it. */
export class EventEnrolmentSummary {
  constructor(
    readonly event: EventModuleResponse | undefined,
    readonly tickets: readonly EventTicketResponse[],
  ) {}

  static fromJson(json: unknown): EventEnrolmentSummary {
    const o = asObject(json, 'EventEnrolmentSummary');
    return new EventEnrolmentSummary(
      readNested(o, 'event', EventModuleResponse.fromJson),
      readRecords(o, 'tickets', EventTicketResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      event: this.event?.toJson() ?? null,
      tickets: this.tickets.map((t) => t.toJson()),
    };
  }
}

/** The events and tickets an order holds. */
export class EventEnrollmentSummaryResponse {
  /**
   * An order whose JSON lacks the list reads as one with no groups, so callers can loop without a
   * check.
   */
  constructor(readonly eventEnrolmentSummaries: readonly EventEnrolmentSummary[] = []) {}

  static fromJson(json: unknown): EventEnrollmentSummaryResponse {
    const o = asObject(json, 'EventEnrollmentSummaryResponse');
    return new EventEnrollmentSummaryResponse(
      readRecords(o, 'eventEnrolmentSummaries', EventEnrolmentSummary.fromJson),
    );
  }

  toJson(): JsonObject {
    return { eventEnrolmentSummaries: this.eventEnrolmentSummaries.map((s) => s.toJson()) };
  }
}
