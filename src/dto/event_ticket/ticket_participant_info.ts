/*
 * Reads and writes the contact details and extra answers of a ticket's participant. Absent contact
 * texts stay undefined and are written as null, while absent answers become an empty list.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface TicketParticipantInfoFields {
  readonly fullname?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly memberNo?: string;
  readonly extraEmail?: string;
  /** The answers to the event's extra participant questions, as the backend sent them. */
  readonly extraInfo: readonly JsonObject[];
}

/** The participant a ticket was issued to, read with the registration's participant rules. */
export class TicketParticipantInfo extends namedFields<TicketParticipantInfoFields>() {
  /**
   * Each answer must be an object, so a bare text in extraInfo throws; its keys are not checked
   * further. The spread gives the participant its own top-level copy of each answer.
   */
  static fromJson(json: unknown): TicketParticipantInfo {
    const o = asObject(json, 'TicketParticipantInfo');
    return new TicketParticipantInfo({
      fullname: Json.optString(o, 'fullname'),
      phoneNumber: Json.optString(o, 'phoneNumber'),
      email: Json.optString(o, 'email'),
      memberNo: Json.optString(o, 'memberNo'),
      extraEmail: Json.optString(o, 'extraEmail'),
      extraInfo:
        Json.optList(o, 'extraInfo', (item) => ({ ...asObject(item, '"extraInfo"') })) ?? [],
    });
  }

  /**
   * Answers are copied again on the way out, so replacing a key in the result leaves this object
   * as it was; nested values remain shared.
   */
  toJson(): JsonObject {
    return {
      fullname: this.fullname ?? null,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
      memberNo: this.memberNo ?? null,
      extraEmail: this.extraEmail ?? null,
      extraInfo: this.extraInfo.map((answer) => ({ ...answer })),
    };
  }
}
