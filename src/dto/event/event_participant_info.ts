/*
 * Holds what a participant entered and converts it to and from JSON. Both directions keep the text
 * fields optional, undefined in memory and null in JSON, while the answer list is always present
 * because the constructor supplies an empty one. Each answer is converted by
 * `ParticipantFormFieldConfig`.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { readRecords } from './event_json';
import { ParticipantFormFieldConfig } from './participant_form_field_config';

export interface EventParticipantInfoFields {
  readonly fullname?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly memberNo?: string;
  /** The participant's carbon-copy e-mail text. */
  readonly extraEmail?: string;
  /** Answers to the event's extra participant questions. */
  readonly extraInfo: readonly ParticipantFormFieldConfig[];
}

/** One participant's details and answers, as a registration sends them. */
export class EventParticipantInfo extends namedFields<EventParticipantInfoFields>() {
  /**
   * The default has to follow the spread: with `{ extraInfo: undefined }` the spread copies
   * undefined, and only the later key replaces it with `[]`. `toJson` relies on this when it maps
   * over the list.
   */
  constructor(f: Partial<EventParticipantInfoFields> = {}) {
    super({ ...f, extraInfo: f.extraInfo ?? [] });
  }

  static fromJson(json: unknown): EventParticipantInfo {
    const o = asObject(json, 'EventParticipantInfo');
    return new EventParticipantInfo({
      fullname: Json.optString(o, 'fullname'),
      phoneNumber: Json.optString(o, 'phoneNumber'),
      email: Json.optString(o, 'email'),
      memberNo: Json.optString(o, 'memberNo'),
      extraEmail: Json.optString(o, 'extraEmail'),
      extraInfo: readRecords(o, 'extraInfo', ParticipantFormFieldConfig.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      fullname: this.fullname ?? null,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
      memberNo: this.memberNo ?? null,
      extraEmail: this.extraEmail ?? null,
      extraInfo: this.extraInfo.map((a) => a.toJson()),
    };
  }
}
