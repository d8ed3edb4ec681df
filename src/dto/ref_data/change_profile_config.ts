/*
 * Reads and writes the settings of the profile-change sheet, which consist of one acknowledgement
 * with a title and a body. Defaults in both constructors make a sheet without configuration
 * usable.
 */
import { asObject, type JsonObject } from '../../utils/json_reader';
import { textFormOr } from '../../utils/json_text_form';
import { objectOrEmpty } from './config_readers';

/** The notice shown before a member asks for a profile change. */
export class ChangeProfileAcknowledgement {
  constructor(
    readonly title: string = '',
    readonly body: string = '',
  ) {}

  static fromJson(json: unknown): ChangeProfileAcknowledgement {
    const o = asObject(json, 'ChangeProfileAcknowledgement');
    return new ChangeProfileAcknowledgement(textFormOr(o.title), textFormOr(o.body));
  }

  toJson(): JsonObject {
    return { title: this.title, body: this.body };
  }
}

/** Settings of the profile-change sheet. */
export class ChangeProfileConfig {
  constructor(
    readonly acknowledgement: ChangeProfileAcknowledgement = new ChangeProfileAcknowledgement(),
  ) {}

  static fromJson(json: unknown): ChangeProfileConfig {
    const o = asObject(json, 'ChangeProfileConfig');
    // `objectOrEmpty` never fails, so an acknowledgement sent as a text such as 'x' is read like
    // `{}`, and a malformed notice does not cost the caller the whole configuration.
    return new ChangeProfileConfig(
      ChangeProfileAcknowledgement.fromJson(objectOrEmpty(o, 'acknowledgement')),
    );
  }

  toJson(): JsonObject {
    return { acknowledgement: this.acknowledgement.toJson() };
  }
}
