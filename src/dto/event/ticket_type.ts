/*
 * Converts a ticket type between JSON and a record. The id is mandatory on reading, while the
 * other fields may be missing and then stay undefined. Dates go through the shared event date
 * helpers in both directions.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { readDate, writeIsoDate } from './event_json';

export interface TicketTypeFields {
  readonly id: string;
  readonly createDt?: Date;
  readonly updateDt?: Date;
  readonly eventId?: number;
  /** The name of the `MemberProfileEventType` this ticket is for, such as "STANDARD". */
  readonly memberType?: string;
  readonly ticketType?: string;
  readonly price?: number;
}

/** One purchasable ticket of an event for one member type. */
export class TicketType extends namedFields<TicketTypeFields>() {
  /**
   * Throws when the input is not an object or has no id, so a ticket type that was read can always
   * be referred to by its id.
   */
  static fromJson(json: unknown): TicketType {
    const o = asObject(json, 'TicketType');
    return new TicketType({
      id: Json.reqString(o, 'id'),
      createDt: readDate(o, 'createDt'),
      updateDt: readDate(o, 'updateDt'),
      eventId: Json.optNum(o, 'eventId'),
      memberType: Json.optString(o, 'memberType'),
      ticketType: Json.optString(o, 'ticketType'),
      price: Json.optNum(o, 'price'),
    });
  }

  /**
   * An absent price is written as null, not 0, which keeps an unknown price apart from a free
   * ticket.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      createDt: writeIsoDate(this.createDt),
      updateDt: writeIsoDate(this.updateDt),
      eventId: this.eventId ?? null,
      memberType: this.memberType ?? null,
      ticketType: this.ticketType ?? null,
      price: this.price ?? null,
    };
  }
}
