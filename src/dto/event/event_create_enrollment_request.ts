import type { EventMode } from '../../enum/event_mode';
import type { JsonObject } from '../../utils/json_reader';
import type { EventParticipantInfo } from './event_participant_info';

/** One event or sub-event bought for one participant. */
export class EventPurchaseInfo {
  constructor(
    readonly eventId: string,
    readonly ticketTypeId?: string,
    readonly eventMode?: EventMode,
  ) {}

  toJson(): JsonObject {
    return {
      eventId: this.eventId,
      ticketTypeId: this.ticketTypeId ?? null,
      eventMode: this.eventMode ?? null,
    };
  }
}

/** One participant of a registration with the events bought for them. */
export class EnrolmentInfo {
  constructor(
    readonly participantInfo: EventParticipantInfo,
    readonly eventPurchaseInfos: readonly EventPurchaseInfo[],
  ) {}

  toJson(): JsonObject {
    return {
      participantInfo: this.participantInfo.toJson(),
      eventPurchaseInfos: this.eventPurchaseInfos.map((p) => p.toJson()),
    };
  }
}

/** The body that creates the tickets of a registration. */
export class EventCreateEnrollmentRequest {
  constructor(
    readonly enrolmentInfos: readonly EnrolmentInfo[],
    readonly discountCode?: string,
  ) {}

  toJson(): JsonObject {
    return {
      discountCode: this.discountCode ?? null,
      enrolmentInfos: this.enrolmentInfos.map((e) => e.toJson()),
    };
  }
}
