import { asObject, Json } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { readDate } from './event_json';

export interface EventEnrollResponseFields {
  /** The order id. */
  readonly id: string;
  readonly createDt?: Date;
  readonly updateDt?: Date;
  readonly totalAmount: number;
  readonly status: string;
  readonly userId: number;
  /** The hash of the payment session opened for the order, when something is to be paid. */
  readonly checkOutHash?: string;
  readonly submittedDt?: Date;
}

/** The order a checkout of new tickets gives. */
export class EventEnrollResponse extends namedFields<EventEnrollResponseFields>() {
  static fromJson(json: unknown): EventEnrollResponse {
    const o = asObject(json, 'EventEnrollResponse');
    return new EventEnrollResponse({
      id: Json.optString(o, 'id') ?? '',
      createDt: readDate(o, 'createDt'),
      updateDt: readDate(o, 'updateDt'),
      totalAmount: Json.reqNum(o, 'totalAmount'),
      status: Json.reqString(o, 'status'),
      userId: Json.reqInt(o, 'userId'),
      checkOutHash: Json.optString(o, 'checkOutHash'),
      submittedDt: readDate(o, 'submittedDt'),
    });
  }
}
