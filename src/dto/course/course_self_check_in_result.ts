import { asObject, isJsonObject, Json } from '../../utils/json_reader';

/** One item of the answer to a self check-in. */
export class CourseSelfCheckInResult {
  constructor(
    readonly status?: string,
    readonly messageCode?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CourseSelfCheckInResult {
    const o = asObject(json, 'CourseSelfCheckInResult');
    return new CourseSelfCheckInResult(
      Json.optString(o, 'status'),
      Json.optString(o, 'messageCode'),
      Json.optString(o, 'message'),
    );
  }

  /** The answer's data: a list (non-objects skipped), one object as a list of one, else none. */
  static listFromData(data: unknown): CourseSelfCheckInResult[] {
    if (Array.isArray(data)) return data.filter(isJsonObject).map(CourseSelfCheckInResult.fromJson);
    return isJsonObject(data) ? [CourseSelfCheckInResult.fromJson(data)] : [];
  }
}
