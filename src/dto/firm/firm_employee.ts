import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** One employment of the firm. */
export class FirmEmployee {
  constructor(
    readonly member: boolean,
    readonly memberVrId?: string,
    readonly memberNo?: string,
    readonly name?: string,
    /** A one-letter member-type code ("S", "F", "T"). */
    readonly memberType?: string,
    readonly jobTitle?: string,
    readonly lawlistPost?: string,
    /** Kept as received. */
    readonly joinDate?: string,
  ) {}

  static fromJson(json: unknown): FirmEmployee {
    const o = asObject(json, 'FirmEmployee');
    return new FirmEmployee(
      Json.reqBool(o, 'member'),
      Json.optString(o, 'memberVrId'),
      Json.optString(o, 'memberNo'),
      Json.optString(o, 'name'),
      Json.optString(o, 'memberType'),
      Json.optString(o, 'jobTitle'),
      Json.optString(o, 'lawlistPost'),
      Json.optString(o, 'joinDate'),
    );
  }

  toJson(): JsonObject {
    return {
      memberVrId: this.memberVrId ?? null,
      member: this.member,
      memberNo: this.memberNo ?? null,
      name: this.name ?? null,
      memberType: this.memberType ?? null,
      jobTitle: this.jobTitle ?? null,
      lawlistPost: this.lawlistPost ?? null,
      joinDate: this.joinDate ?? null,
    };
  }
}
