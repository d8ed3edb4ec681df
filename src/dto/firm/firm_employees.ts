import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { FirmEmployee } from './firm_employee';

/** The firm's employments with their counts; every field is required. */
export class FirmEmployees {
  readonly employments: readonly FirmEmployee[];

  constructor(
    readonly allCount: number,
    readonly memberCount: number,
    readonly nonMemberCount: number,
    employments: readonly FirmEmployee[],
  ) {
    this.employments = Object.freeze([...employments]);
  }

  static fromJson(json: unknown): FirmEmployees {
    const o = asObject(json, 'FirmEmployees');
    return new FirmEmployees(
      Json.reqInt(o, 'allCount'),
      Json.reqInt(o, 'memberCount'),
      Json.reqInt(o, 'nonMemberCount'),
      Json.reqList(o, 'employments', (item) => FirmEmployee.fromJson(item)),
    );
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
