/*
 * Reads the firm's employment list together with three counts, and writes both back. The counts
 * are taken as received, not worked out from the list.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { FirmEmployee } from './firm_employee';

export interface FirmEmployeesFields {
  readonly allCount: number;
  readonly memberCount: number;
  readonly nonMemberCount: number;
  readonly employments: readonly FirmEmployee[];
}

/** The firm's employments with their counts; every field is required. */
export class FirmEmployees extends namedFields<FirmEmployeesFields>() {
  constructor(f: FirmEmployeesFields) {
    // Copies the list before freezing it: the caller's array stays changeable, and later changes
    // to it do not reach this record. The freeze covers the list itself, not the employees in it.
    super({ ...f, employments: Object.freeze([...f.employments]) });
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
