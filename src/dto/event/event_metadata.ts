/*
 * Reads an event's descriptive extras from JSON and writes them back, delegating speakers, agenda
 * lines and form settings to their own classes. An absent list becomes an empty one, while an
 * absent contact stays undefined and is written as null. One malformed element fails the whole
 * read, and with it the event that holds this metadata.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { Agenda } from './agenda';
import { readRecords, readTexts } from './event_json';
import { ParticipantFormFieldConfig } from './participant_form_field_config';
import { Speaker } from './speaker';

export interface MetadataFields {
  readonly sponsors: readonly string[];
  readonly speakers: readonly Speaker[];
  readonly agenda: readonly Agenda[];
  readonly contactEmail?: string;
  readonly contactPhone?: string;
  readonly participantFormConfig: readonly ParticipantFormFieldConfig[];
}

/** An event's sponsors, speakers, programme and contacts (not the checkout session's metadata). */
export class Metadata extends namedFields<MetadataFields>() {
  constructor(f: Partial<MetadataFields> = {}) {
    // The spread comes first so that the fallbacks win: placed last, a list passed as undefined
    // would overwrite its [].
    super({
      ...f,
      sponsors: f.sponsors ?? [],
      speakers: f.speakers ?? [],
      agenda: f.agenda ?? [],
      participantFormConfig: f.participantFormConfig ?? [],
    });
  }

  static fromJson(json: unknown): Metadata {
    const o = asObject(json, 'Metadata');
    return new Metadata({
      sponsors: readTexts(o, 'sponsors'),
      speakers: readRecords(o, 'speakers', Speaker.fromJson),
      agenda: readRecords(o, 'agenda', Agenda.fromJson),
      contactEmail: Json.optString(o, 'contactEmail'),
      contactPhone: Json.optString(o, 'contactPhone'),
      participantFormConfig: readRecords(
        o,
        'participantFormConfig',
        ParticipantFormFieldConfig.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    // The sponsors are copied, so a caller changing the written list does not touch the instance.
    return {
      sponsors: [...this.sponsors],
      speakers: this.speakers.map((s) => s.toJson()),
      agenda: this.agenda.map((a) => a.toJson()),
      contactEmail: this.contactEmail ?? null,
      contactPhone: this.contactPhone ?? null,
      participantFormConfig: this.participantFormConfig.map((p) => p.toJson()),
    };
  }
}
