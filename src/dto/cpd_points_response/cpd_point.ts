import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface CpdPointFields {
  /** The practice-year label, such as "2025/26". */
  readonly year: string;
  // The figures travel as decimal texts and are read as numbers only where they are shown.
  readonly requirePoints: string;
  readonly pointFromLastYear: string;
  readonly currentPoint: string;
  readonly total: string;
}

/** One practice year's CPD summary. */
export class CpdPoint extends namedFields<CpdPointFields>() {
  static fromJson(json: unknown): CpdPoint {
    const o = asObject(json, 'CpdPoint');
    return new CpdPoint({
      year: Json.reqString(o, 'year'),
      requirePoints: Json.reqString(o, 'requirePoints'),
      pointFromLastYear: Json.reqString(o, 'pointFromLastYear'),
      currentPoint: Json.reqString(o, 'currentPoint'),
      total: Json.reqString(o, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      year: this.year,
      requirePoints: this.requirePoints,
      pointFromLastYear: this.pointFromLastYear,
      currentPoint: this.currentPoint,
      total: this.total,
    };
  }
}
