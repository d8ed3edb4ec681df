import { asObject, type JsonObject } from '../../utils/json_reader';

const isIntIn = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day on which the CPD practice year rolls over (1 November unless configured). */
export class CpdYearRollover {
  constructor(
    readonly month: number = 11,
    readonly day: number = 1,
  ) {}

  /** Both or neither: a missing, mistyped or out-of-range part gives the whole default. */
  static fromJson(json: unknown): CpdYearRollover {
    const o = asObject(json, 'CpdYearRollover');
    // A day past its month's end (30 February) is accepted; the CPD page copes with it.
    if (isIntIn(o.month, 1, 12) && isIntIn(o.day, 1, 31))
      return new CpdYearRollover(o.month, o.day);
    return new CpdYearRollover();
  }

  /** The year filter cut-off of the CPD points request, such as "11-01". */
  get yearFilterCutoff(): string {
    return `${pad2(this.month)}-${pad2(this.day)}`;
  }

  toJson(): JsonObject {
    return { month: this.month, day: this.day };
  }
}
