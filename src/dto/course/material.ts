import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { UriReference } from '../../utils/uri_reference';
import { readDate, writeDate } from './course_json';
import { namedFields } from '../../utils/named_fields';

/** A downloadable course material. */
export interface MaterialFields {
  /** The address as the backend wrote it; written back as it came. */
  readonly urlText: string;
  readonly name?: string;
  /** Bytes. */
  readonly size?: number;
  readonly order?: number;
  /** After this the material is no longer offered. */
  readonly expireDate?: Date;
}

export class Material extends namedFields<MaterialFields>() {
  /** The address to open; absent when the backend's text is not a valid URI. */
  get url(): string | undefined {
    return UriReference.parse(this.urlText).isWellFormed ? this.urlText : undefined;
  }

  static fromJson(json: unknown): Material {
    const o = asObject(json, 'Material');
    return new Material({
      urlText: Json.reqString(o, 'url'),
      name: Json.optString(o, 'name'),
      size: Json.optInt(o, 'size'),
      order: Json.optInt(o, 'order'),
      expireDate: readDate(o, 'expireDate'),
    });
  }

  toJson(): JsonObject {
    return {
      // The text as received, so a record written out and read back keeps its material.
      url: this.urlText,
      name: this.name ?? null,
      size: this.size ?? null,
      order: this.order ?? null,
      expireDate: writeDate(this.expireDate),
    };
  }

  /** Lets a map that holds the record itself be encoded as JSON text. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
