/*
 * Carries the wording of the update prompt between JSON and a record with no missing texts.
 * fromJson passes absent members on as undefined, and the constructor replaces them with the
 * English defaults. toJson therefore writes five texts even when the input had none.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface UpdateMessagesFields {
  readonly title?: string;
  /** Message of an update that can be postponed. */
  readonly body?: string;
  readonly updateButtonText?: string;
  readonly remindLaterButtonText?: string;
  /** Message of a forced update. */
  readonly forceUpdateBody?: string;
}

/** The texts of the update prompt. */
export class UpdateMessages extends namedFields<Required<UpdateMessagesFields>>() {
  constructor(f: UpdateMessagesFields = {}) {
    // Each text falls back on its own, so a configuration may override just the title. `??` keeps
    // an empty text as given: passing '' for a button leaves it blank.
    super({
      title: f.title ?? 'Update Required',
      body: f.body ?? 'A new version is available.',
      updateButtonText: f.updateButtonText ?? 'Update Now',
      remindLaterButtonText: f.remindLaterButtonText ?? 'Remind Me Later',
      forceUpdateBody: f.forceUpdateBody ?? 'This version is no longer supported.',
    });
  }

  static fromJson(json: unknown): UpdateMessages {
    const o = asObject(json, 'UpdateMessages');
    return new UpdateMessages({
      title: Json.optString(o, 'title'),
      body: Json.optString(o, 'body'),
      updateButtonText: Json.optString(o, 'updateButtonText'),
      remindLaterButtonText: Json.optString(o, 'remindLaterButtonText'),
      forceUpdateBody: Json.optString(o, 'forceUpdateBody'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      body: this.body,
      updateButtonText: this.updateButtonText,
      remindLaterButtonText: this.remindLaterButtonText,
      forceUpdateBody: this.forceUpdateBody,
    };
  }
}
