/*
 * Converts a speaker's optional name and title between JSON and a record, with undefined in memory
 * standing for null in JSON.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** A speaker of an event. */
export class Speaker {
  constructor(
    readonly name?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown): Speaker {
    const o = asObject(json, 'Speaker');
    return new Speaker(Json.optString(o, 'name'), Json.optString(o, 'title'));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, title: this.title ?? null };
  }
}
