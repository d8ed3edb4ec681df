/*
 * Reads and writes the ticket type records listed inside an enrolment. Absent texts, numbers and
 * flags fall back to '', 0 and false, and absent dates stay undefined, so a partial record still
 * loads while a value of the wrong kind fails the enrolment around it.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { instant, iso } from './ticket_json';

export interface EventTicketTypeFields {
  readonly version: number;
  readonly createDt?: Date;
  readonly createdBy: string;
  readonly updateDt?: Date;
  readonly updatedBy: string;
  readonly isActive: boolean;
  readonly id: number;
  readonly eventId: number;
  readonly memberType: string;
  readonly ticketType: string;
  readonly price: number;
}

/** One ticket type an enrolment was sold under. */
export class EventTicketType extends namedFields<EventTicketTypeFields>() {
  /**
   * Handed to Json.optList as a bare function by the enrolment reader, so it must name its class
   * and not rely on `this`.
   */
  static fromJson(json: unknown): EventTicketType {
    const o = asObject(json, 'EventTicketType');
    // isActive falls back to false, so a type sent without the flag counts as inactive. The id
    // goes through optInt, while version and eventId go through optNum.
    return new EventTicketType({
      version: Json.optNum(o, 'version') ?? 0,
      createDt: instant(o, 'createDt'),
      createdBy: Json.optString(o, 'createdBy') ?? '',
      updateDt: instant(o, 'updateDt'),
      updatedBy: Json.optString(o, 'updatedBy') ?? '',
      isActive: Json.optBool(o, 'isActive') ?? false,
      id: Json.optInt(o, 'id') ?? 0,
      eventId: Json.optNum(o, 'eventId') ?? 0,
      memberType: Json.optString(o, 'memberType') ?? '',
      ticketType: Json.optString(o, 'ticketType') ?? '',
      price: Json.optNum(o, 'price') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      createDt: iso(this.createDt),
      createdBy: this.createdBy,
      updateDt: iso(this.updateDt),
      updatedBy: this.updatedBy,
      isActive: this.isActive,
      id: this.id,
      eventId: this.eventId,
      memberType: this.memberType,
      ticketType: this.ticketType,
      price: this.price,
    };
  }
}
