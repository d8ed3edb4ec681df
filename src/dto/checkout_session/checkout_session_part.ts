/*
 * Holds one session entry of a purchased item and converts it from and to JSON, with a text form
 * built from the same four fields. The details reader runs this reader on each element of its
 * sessions list, and its writer calls toJson on each in turn.
 */
import { readNested } from '../record_json';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { recordText } from './checkout_json';
import { Metadata } from './checkout_metadata';

export interface SessionFields {
  readonly id?: string;
  readonly name?: string;
  readonly code?: string;
  readonly metadata?: Metadata;
}

/** One session of the item a checkout session pays for. */
export class Session extends namedFields<SessionFields>() {
  constructor(f: SessionFields = {}) {
    super(f);
  }

  /**
   * Builds through the class name, not `this`, because Details passes this method as a bare
   * function.
   */
  static fromJson(json: unknown): Session {
    const o = asObject(json, 'Session');
    return new Session({
      id: Json.optString(o, 'id'),
      name: Json.optString(o, 'name'),
      code: Json.optString(o, 'code'),
      metadata: readNested(o, 'metadata', Metadata.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      metadata: this.metadata?.toJson() ?? null,
    };
  }

  toString(): string {
    return recordText('Session', [
      ['id', this.id],
      ['name', this.name],
      ['code', this.code],
      ['metadata', this.metadata],
    ]);
  }
}
