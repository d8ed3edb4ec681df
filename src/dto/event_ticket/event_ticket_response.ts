/*
 * Turns the backend's JSON for a ticket into a typed object and back. fromJson checks that the
 * input is an object, reads plain values through the Json helpers and hands nested objects to the
 * classes that own them, so a parse error inside an enrolment fails the whole ticket. toJson walks
 * the same tree outwards. The ids, the price and the enrolment list have defaults; other absent
 * members stay undefined and are written as null.
 */
import { eventTicketStatusFromName, type EventTicketStatus } from '../../enum/event_ticket_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { EventParticipantInfo } from '../event/event_participant_info';
import { MemberHubProfile } from '../member_hub/member_hub_profile';
import { TicketEnrolment } from './ticket_enrolment';
import { instant, iso } from './ticket_json';

export interface EventTicketResponseFields {
  /** What the ticket's QR code encodes. */
  readonly id: string;
  readonly createDt?: Date;
  readonly updateDt?: Date;
  /**
   * None for an absent or unknown name. The unknown name is not kept: "PENDING" is read as
   * undefined and written back as null.
   */
  readonly status?: EventTicketStatus;
  readonly orderId: string;
  readonly ticketCode?: string;
  /** The participant and their answers at registration, read as the registration wrote them. */
  readonly participantInfo?: EventParticipantInfo;
  readonly reservedDt?: Date;
  /**
   * 0 when missing, so a free ticket and one sent without a price look the same here.
   */
  readonly totalPrice: number;
  readonly ticketEnrolments: readonly TicketEnrolment[];
  /** The holder; tells the user's own tickets from those of guests. */
  readonly memberInfo?: MemberHubProfile;
}

/** One ticket the signed-in user holds for an event. */
export class EventTicketResponse extends namedFields<EventTicketResponseFields>() {
  static fromJson(json: unknown): EventTicketResponse {
    const o = asObject(json, 'EventTicketResponse');
    // The nested readers run just when an object was found, so an absent participant or member
    // stays undefined.
    const participant = Json.optObject(o, 'participantInfo');
    const member = Json.optObject(o, 'memberInfo');
    return new EventTicketResponse({
      id: Json.optString(o, 'id') ?? '',
      createDt: instant(o, 'createDt'),
      updateDt: instant(o, 'updateDt'),
      status: eventTicketStatusFromName(Json.optString(o, 'status')),
      orderId: Json.optString(o, 'orderId') ?? '',
      ticketCode: Json.optString(o, 'ticketCode'),
      participantInfo: participant ? EventParticipantInfo.fromJson(participant) : undefined,
      reservedDt: instant(o, 'reservedDt'),
      totalPrice: Json.optNum(o, 'totalPrice') ?? 0,
      ticketEnrolments: Json.optList(o, 'ticketEnrolments', TicketEnrolment.fromJson) ?? [],
      memberInfo: member ? MemberHubProfile.fromJson(member) : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createDt: iso(this.createDt),
      updateDt: iso(this.updateDt),
      status: this.status ?? null,
      orderId: this.orderId,
      ticketCode: this.ticketCode ?? null,
      participantInfo: this.participantInfo?.toJson() ?? null,
      reservedDt: iso(this.reservedDt),
      totalPrice: this.totalPrice,
      ticketEnrolments: this.ticketEnrolments.map((e) => e.toJson()),
      memberInfo: this.memberInfo?.toJson() ?? null,
    };
  }
}
