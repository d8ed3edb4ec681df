import type { JsonObject } from '../../utils/json_reader';
import {
  readAttributes,
  writeAttributes,
  type SurveyAttributeValues,
  type SurveyAttributes,
} from './survey_attribute';
import type { SurveyFieldType } from './survey_field_type';

/** What every dynamic-form field record has. */
export interface SurveyFieldBase {
  readonly id: string;
  readonly type: SurveyFieldType;
  /** The record's attributes as the backend writes them, rebuilt on every read. */
  readonly extraAttributes: JsonObject;
  toJson(): JsonObject;
}

type RecordClass<S extends SurveyAttributes> = {
  new (id: string, values: SurveyAttributeValues<S>): SurveyFieldBase & SurveyAttributeValues<S>;
  readonly type: SurveyFieldType;
  /** Builds the record from the attribute map, filling in the defaults. */
  fromAttributes(id: string, attributes: JsonObject): SurveyFieldBase & SurveyAttributeValues<S>;
};

/**
 * The base class of one field type: `class SurveyTextField extends surveyFieldRecord(type, schema)`
 * gives it `id`, `type`, one readonly field per attribute, its reader and its writer.
 */
export function surveyFieldRecord<S extends SurveyAttributes>(
  type: SurveyFieldType,
  schema: S,
): RecordClass<S> {
  class Record {
    static readonly type = type;
    readonly id!: string;
    readonly type!: SurveyFieldType;

    constructor(id: string, values: SurveyAttributeValues<S>) {
      Object.defineProperty(this, 'id', { value: id, enumerable: true });
      Object.defineProperty(this, 'type', { value: type, enumerable: true });
      for (const name of Object.keys(schema)) {
        Object.defineProperty(this, name, {
          value: values[name as keyof S],
          enumerable: true,
        });
      }
    }

    static fromAttributes(id: string, attributes: JsonObject) {
      return new this(id, readAttributes(schema, attributes));
    }

    get extraAttributes(): JsonObject {
      return writeAttributes(schema, this as unknown as SurveyAttributeValues<S>);
    }

    toJson(): JsonObject {
      return { id: this.id, type: type.wireName, extraAttributes: this.extraAttributes };
    }
  }
  return Record as unknown as RecordClass<S>;
}
