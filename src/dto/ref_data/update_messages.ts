import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** The texts of the update prompt. */
export class UpdateMessages {
  constructor(
    readonly title: string = 'Update Required',
    /** Message of an update that can be postponed. */
    readonly body: string = 'A new version is available.',
    readonly updateButtonText: string = 'Update Now',
    readonly remindLaterButtonText: string = 'Remind Me Later',
    /** Message of a forced update. */
    readonly forceUpdateBody: string = 'This version is no longer supported.',
  ) {}

  static fromJson(json: unknown): UpdateMessages {
    const o = asObject(json, 'UpdateMessages');
    return new UpdateMessages(
      Json.optString(o, 'title'),
      Json.optString(o, 'body'),
      Json.optString(o, 'updateButtonText'),
      Json.optString(o, 'remindLaterButtonText'),
      Json.optString(o, 'forceUpdateBody'),
    );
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
