/*
 * Reads an event order from JSON and writes it back. `fromJson` first insists on an object, then
 * fills gaps with defaults or undefined, and hands nested sessions and tickets to their own
 * readers. `toJson` mirrors it, calling the nested writers and putting null where an optional
 * status or session is absent.
 */
import { EventOrderStatusX, type EventOrderStatus } from '../../enum/event_order_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { CheckoutSession } from '../checkout_session/checkout_session';
import { EventTicketResponse } from '../event_ticket/event_ticket_response';
import { readDate, readNested, readRecords, writeIsoDate } from './event_json';

export interface EventOrderResponseFields {
  readonly id: string;
  readonly createDt?: Date;
  readonly updateDt?: Date;
  /**
   * Zero when the answer has no amount, so a zero here does not prove that the order was free.
   */
  readonly totalAmount: number;
  /**
   * Undefined when the status is missing or its name is not matched exactly. Such a name is not
   * kept: "Confirmed" reads as undefined and is written back as null.
   */
  readonly status?: EventOrderStatus;
  readonly userId: number;
  readonly checkoutSession?: CheckoutSession;
  readonly checkOutHash: string;
  readonly submittedDt?: Date;
  readonly processingDt?: Date;
  readonly tickets: readonly EventTicketResponse[];
}

/** An event order as read back, with its payment session and tickets. */
export class EventOrderResponse extends namedFields<EventOrderResponseFields>() {
  static fromJson(json: unknown): EventOrderResponse {
    const o = asObject(json, 'EventOrderResponse');
    return new EventOrderResponse({
      id: Json.optString(o, 'id') ?? '',
      createDt: readDate(o, 'createDt'),
      updateDt: readDate(o, 'updateDt'),
      totalAmount: Json.optNum(o, 'totalAmount') ?? 0,
      status: EventOrderStatusX.fromValue(Json.optString(o, 'status')),
      userId: Json.optNum(o, 'userId') ?? 0,
      checkoutSession: readNested(o, 'checkoutSession', CheckoutSession.fromJson),
      checkOutHash: Json.optString(o, 'checkOutHash') ?? '',
      submittedDt: readDate(o, 'submittedDt'),
      processingDt: readDate(o, 'processingDt'),
      tickets: readRecords(o, 'tickets', EventTicketResponse.fromJson),
    });
  }

  /**
   * Defaults are written as if they had been received: an order read from `{}` goes out with
   * `totalAmount` 0, an empty `checkOutHash` and an empty ticket list.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      createDt: writeIsoDate(this.createDt),
      updateDt: writeIsoDate(this.updateDt),
      totalAmount: this.totalAmount,
      status: this.status ?? null,
      userId: this.userId,
      checkoutSession: this.checkoutSession?.toJson() ?? null,
      checkOutHash: this.checkOutHash,
      submittedDt: writeIsoDate(this.submittedDt),
      processingDt: writeIsoDate(this.processingDt),
      tickets: this.tickets.map((t) => t.toJson()),
    };
  }
}
