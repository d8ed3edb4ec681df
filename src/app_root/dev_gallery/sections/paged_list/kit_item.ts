/*
 * Holds one row's id and texts, read from JSON by required-field readers and written back under
 * the same three keys.
 */
import { asObject, Json, type JsonObject } from '../../../../utils/json_reader';

/** One row of the gallery's long list. */
export class KitItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  /**
   * Handed to map as a bare function when a page is read, so it must not use `this`; map's extra
   * index argument is ignored.
   */
  static fromJson(json: unknown): KitItem {
    const o = asObject(json, 'kit item');
    return new KitItem(
      Json.reqInt(o, 'id'),
      Json.reqString(o, 'title'),
      Json.reqString(o, 'subtitle'),
    );
  }

  /**
   * Must keep the keys that fromJson reads, so that a written item can be read back.
   */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, subtitle: this.subtitle };
  }
}
