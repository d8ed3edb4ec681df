/*
 * Reads a member's numbers from JSON and writes them back under the same four keys. The membership
 * and trainee numbers are read as optional texts, while the solicitor and foreign-lawyer numbers
 * keep the type `unknown` throughout.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { asReceived } from './member_hub_readers';

export interface PractitionerInfoFields {
  readonly membershipNo?: string;
  readonly solicitorNo?: unknown;
  readonly traineeNo?: string;
  readonly foreignLawyerNo?: unknown;
}

/** A member's practitioner numbers; two of them arrive in varying shapes and are kept as sent. */
export class PractitionerInfo extends namedFields<PractitionerInfoFields>() {
  constructor(f: PractitionerInfoFields = {}) {
    // The overrides must follow the spread to win over an undefined from the caller; toJson relies
    // on this and writes the two fields without a fallback of its own.
    super({ ...f, solicitorNo: f.solicitorNo ?? null, foreignLawyerNo: f.foreignLawyerNo ?? null });
  }

  static fromJson(json: unknown): PractitionerInfo {
    const o = asObject(json, 'PractitionerInfo');
    return new PractitionerInfo({
      membershipNo: Json.optString(o, 'membershipNo'),
      solicitorNo: asReceived(o, 'solicitorNo'),
      traineeNo: Json.optString(o, 'traineeNo'),
      foreignLawyerNo: asReceived(o, 'foreignLawyerNo'),
    });
  }

  toJson(): JsonObject {
    return {
      membershipNo: this.membershipNo ?? null,
      solicitorNo: this.solicitorNo,
      traineeNo: this.traineeNo ?? null,
      foreignLawyerNo: this.foreignLawyerNo,
    };
  }
}
