import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { asReceived } from './member_hub_readers';

/** A member's practitioner numbers; two of them arrive in varying shapes and are kept as sent. */
export class PractitionerInfo {
  constructor(
    readonly membershipNo?: string,
    readonly solicitorNo: unknown = null,
    readonly traineeNo?: string,
    readonly foreignLawyerNo: unknown = null,
  ) {}

  static fromJson(json: unknown): PractitionerInfo {
    const o = asObject(json, 'PractitionerInfo');
    return new PractitionerInfo(
      Json.optString(o, 'membershipNo'),
      asReceived(o, 'solicitorNo'),
      Json.optString(o, 'traineeNo'),
      asReceived(o, 'foreignLawyerNo'),
    );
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
