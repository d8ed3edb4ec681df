import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** One statement of a matrix question: the key names it in the answer, the title is shown. */
export class MatrixRow {
  constructor(
    readonly key = '',
    readonly title = '',
  ) {}

  static fromJson(json: unknown): MatrixRow {
    const o = asObject(json, 'MatrixRow');
    return new MatrixRow(Json.optString(o, 'key') ?? '', Json.optString(o, 'title') ?? '');
  }

  toJson(): JsonObject {
    return { key: this.key, title: this.title };
  }
}
