/*
 * Models a price answer as three nested levels: the total, one summary per participant, and the
 * single ticket prices. Reading goes from the outside in, each level passing its list to the
 * `fromJson` of the level below, and writing follows the same path through `toJson`. Missing
 * amounts stay undefined and are written as null, so they are never mistaken for a price of 0.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readRecords } from './event_json';

/** The price of one ticket. */
export class Pricing {
  constructor(
    readonly eventTicketTypeId?: string,
    readonly eventId?: string,
    readonly price?: number,
  ) {}

  static fromJson(json: unknown): Pricing {
    const o = asObject(json, 'Pricing');
    return new Pricing(
      Json.optString(o, 'eventTicketTypeId'),
      Json.optString(o, 'eventId'),
      Json.optNum(o, 'price'),
    );
  }

  toJson(): JsonObject {
    return {
      eventTicketTypeId: this.eventTicketTypeId ?? null,
      eventId: this.eventId ?? null,
      price: this.price ?? null,
    };
  }
}

/** The prices of one participant, keyed by the participant's cart id. */
export class EventEnrolmentTicketSummary {
  /**
   * `key` is typed as possibly undefined rather than marked with `?`, because TypeScript does not
   * allow an optional parameter before the required `pricing`.
   */
  constructor(
    readonly key: string | undefined,
    readonly pricing: readonly Pricing[],
    readonly subTotalPrice?: number,
  ) {}

  static fromJson(json: unknown): EventEnrolmentTicketSummary {
    const o = asObject(json, 'EventEnrolmentTicketSummary');
    return new EventEnrolmentTicketSummary(
      Json.optString(o, 'key'),
      readRecords(o, 'pricing', Pricing.fromJson),
      Json.optNum(o, 'subTotalPrice'),
    );
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      pricing: this.pricing.map((p) => p.toJson()),
      subTotalPrice: this.subTotalPrice ?? null,
    };
  }
}

/** The answer of a price computation. */
export class EventPriceComputeResponse {
  constructor(
    readonly eventEnrolmentTicketSummary: readonly EventEnrolmentTicketSummary[] = [],
    readonly totalPrice?: number,
  ) {}

  /**
   * Accepts `{}`: the summary list is then empty and `totalPrice` undefined, so callers must
   * handle a missing total.
   */
  static fromJson(json: unknown): EventPriceComputeResponse {
    const o = asObject(json, 'EventPriceComputeResponse');
    return new EventPriceComputeResponse(
      readRecords(o, 'eventEnrolmentTicketSummary', EventEnrolmentTicketSummary.fromJson),
      Json.optNum(o, 'totalPrice'),
    );
  }

  toJson(): JsonObject {
    return {
      eventEnrolmentTicketSummary: this.eventEnrolmentTicketSummary.map((s) => s.toJson()),
      totalPrice: this.totalPrice ?? null,
    };
  }
}
