/*
 * Reads the page block of a list answer, accepting a second key name for three of its numbers, and
 * writes it back under the main names. The envelope reader calls it only when a block is present
 * and lets its errors through.
 */
import { asObject, Json, JsonParseError, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface PaginationFields {
  readonly from?: number;
  readonly to?: number;
  readonly total?: number;
  readonly currentPage?: number;
  readonly maxPage?: number;
  readonly pageSize?: number;
}

/** Page information of a list answer. */
export class Pagination extends namedFields<PaginationFields>() {
  constructor(f: PaginationFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): Pagination {
    const o = asObject(json, 'pagination');
    // Tries the main key first and the fallback only if that gave undefined, so a 0 under the main
    // key is kept. A main value of the wrong type throws before the fallback is looked at.
    const int = (key: string, fallback?: string) => {
      const first = Json.optInt(o, key);
      if (first !== undefined || fallback === undefined) return first;
      return Json.optInt(o, fallback);
    };
    try {
      return new Pagination({
        from: int('from'),
        to: int('to'),
        total: int('total'),
        currentPage: int('currentPage', 'page'),
        maxPage: int('maxPage', 'totalPage'),
        pageSize: int('pageSize', 'size'),
      });
    } catch (error) {
      // Adds the block's name, because the message would otherwise not tell that the bad key sat
      // inside the page block. Other errors pass unchanged.
      if (error instanceof JsonParseError) throw new JsonParseError(`pagination ${error.message}`);
      throw error;
    }
  }

  /**
   * A value read from a fallback key moves to the main one: page 2 comes out as currentPage 2.
   */
  toJson(): JsonObject {
    return {
      from: this.from ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
      currentPage: this.currentPage ?? null,
      maxPage: this.maxPage ?? null,
      pageSize: this.pageSize ?? null,
    };
  }

  toString(): string {
    const v = (n?: number) => (n === undefined ? 'null' : String(n));
    return (
      `Pagination(from: ${v(this.from)}, to: ${v(this.to)}, total: ${v(this.total)}, ` +
      `currentPage: ${v(this.currentPage)}, maxPage: ${v(this.maxPage)}, pageSize: ${v(this.pageSize)})`
    );
  }
}
