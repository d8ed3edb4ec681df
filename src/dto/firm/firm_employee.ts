import { asObject, Json, type JsonObject } from '../../utils/json_reader';

export interface FirmEmployeeFields {
  readonly member: boolean;
  readonly memberVrId?: string;
  readonly memberNo?: string;
  readonly name?: string;
  /** A one-letter member-type code ("S", "F", "T"). */
  readonly memberType?: string;
  readonly jobTitle?: string;
  readonly lawlistPost?: string;
  /** Kept as received. */
  readonly joinDate?: string;
}

/** One employment of the firm. */
export class FirmEmployee implements FirmEmployeeFields {
  readonly member: boolean;
  readonly memberVrId?: string;
  readonly memberNo?: string;
  readonly name?: string;
  readonly memberType?: string;
  readonly jobTitle?: string;
  readonly lawlistPost?: string;
  readonly joinDate?: string;

  constructor(f: FirmEmployeeFields) {
    this.member = f.member;
    this.memberVrId = f.memberVrId;
    this.memberNo = f.memberNo;
    this.name = f.name;
    this.memberType = f.memberType;
    this.jobTitle = f.jobTitle;
    this.lawlistPost = f.lawlistPost;
    this.joinDate = f.joinDate;
  }

  static fromJson(json: unknown): FirmEmployee {
    const o = asObject(json, 'FirmEmployee');
    return new FirmEmployee({
      member: Json.reqBool(o, 'member'),
      memberVrId: Json.optString(o, 'memberVrId'),
      memberNo: Json.optString(o, 'memberNo'),
      name: Json.optString(o, 'name'),
      memberType: Json.optString(o, 'memberType'),
      jobTitle: Json.optString(o, 'jobTitle'),
      lawlistPost: Json.optString(o, 'lawlistPost'),
      joinDate: Json.optString(o, 'joinDate'),
    });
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
