/*
 * Carries one programme line between JSON and a typed object; Metadata passes fromJson on as a
 * bare function, so its body names the class instead of using this.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** One item of an event's programme. */
export class Agenda {
  constructor(
    readonly time?: string,
    readonly topic?: string,
    readonly speaker?: string,
  ) {}

  static fromJson(json: unknown): Agenda {
    const o = asObject(json, 'Agenda');
    return new Agenda(
      Json.optString(o, 'time'),
      Json.optString(o, 'topic'),
      Json.optString(o, 'speaker'),
    );
  }

  toJson(): JsonObject {
    return { time: this.time ?? null, topic: this.topic ?? null, speaker: this.speaker ?? null };
  }
}
