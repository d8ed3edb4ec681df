/*
 * Turns a JSON object into two read-only booleans and back. `fromJson` and `toJson` use the same
 * two keys, so a written record reads back with equal flags.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** Switches of two questions of the enrolment form; a missing switch is off. */
export class UiDisplay {
  /**
   * The defaults replace undefined, so a flag handed on as undefined ends up as false.
   */
  constructor(
    readonly showIntentToApplyUnconditionalPcFlag: boolean = false,
    readonly showUserDeclaredCorrectYearFlag: boolean = false,
  ) {}

  static fromJson(json: unknown): UiDisplay {
    const o = asObject(json, 'UiDisplay');
    return new UiDisplay(
      Json.optBool(o, 'showIntentToApplyUnconditionalPcFlag'),
      Json.optBool(o, 'showUserDeclaredCorrectYearFlag'),
    );
  }

  toJson(): JsonObject {
    return {
      showIntentToApplyUnconditionalPcFlag: this.showIntentToApplyUnconditionalPcFlag,
      showUserDeclaredCorrectYearFlag: this.showUserDeclaredCorrectYearFlag,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
