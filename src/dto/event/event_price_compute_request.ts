import type { JsonObject } from '../../utils/json_reader';

/** One participant of a price computation; the answer echoes its key. */
export class ComputeEnrolmentInfo {
  constructor(
    readonly key: string,
    readonly ticketTypeIds: readonly string[],
    readonly eventIds: readonly string[],
  ) {}

  toJson(): JsonObject {
    return { key: this.key, ticketTypeIds: [...this.ticketTypeIds], eventIds: [...this.eventIds] };
  }
}

/** The body of a price computation. */
export class EventPriceComputeRequest {
  constructor(
    readonly computeEnrolmentInfos: readonly ComputeEnrolmentInfo[],
    readonly discountCodes: readonly string[],
  ) {}

  toJson(): JsonObject {
    return {
      computeEnrolmentInfos: this.computeEnrolmentInfos.map((c) => c.toJson()),
      discountCodes: [...this.discountCodes],
    };
  }
}
