import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { FirmEmployee } from './firm_employee';

export interface FirmEmployeesFields {
  readonly allCount: number;
  readonly memberCount: number;
  readonly nonMemberCount: number;
  readonly employments: readonly FirmEmployee[];
}

/** The firm's employments with their counts; every field is required. */
export class FirmEmployees implements FirmEmployeesFields {
  readonly allCount: number;
  readonly memberCount: number;
  readonly nonMemberCount: number;
  readonly employments: readonly FirmEmployee[];

  constructor(f: FirmEmployeesFields) {
    this.allCount = f.allCount;
    this.memberCount = f.memberCount;
    this.nonMemberCount = f.nonMemberCount;
    this.employments = Object.freeze([...f.employments]);
  }

  static fromJson(json: unknown): FirmEmployees {
    const o = asObject(json, 'FirmEmployees');
    return new FirmEmployees({
      allCount: Json.reqInt(o, 'allCount'),
      memberCount: Json.reqInt(o, 'memberCount'),
      nonMemberCount: Json.reqInt(o, 'nonMemberCount'),
      employments: Json.reqList(o, 'employments', (item) => FirmEmployee.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      allCount: this.allCount,
      memberCount: this.memberCount,
      nonMemberCount: this.nonMemberCount,
      employments: this.employments.map((e) => e.toJson()),
    };
  }
}
