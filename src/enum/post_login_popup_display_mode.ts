/*
 * Turns a configured popup frequency, sent as a number or as text, into one of three shared
 * instances. Numbers 0 to 3 are mapped directly, and other non-null values are normalised and
 * compared with the wire texts.
 */
import { textForm } from '../utils/json_text_form';
import { enumValues } from './enum_values';

/** How often the post-login popup shows. */
export class PostLoginPopupDisplayMode {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly showOne = new PostLoginPopupDisplayMode('showOne', 'SHOW_ONE');
  static readonly everyFreshLogin = new PostLoginPopupDisplayMode(
    'everyFreshLogin',
    'EVERY_FRESH_LOGIN',
  );
  static readonly permanently = new PostLoginPopupDisplayMode('permanently', 'PERMANENTLY');

  static get values(): readonly PostLoginPopupDisplayMode[] {
    return enumValues(PostLoginPopupDisplayMode);
  }

  /** Older configurations send numbers (0 and 1 both mean show once); newer ones the wire text. */
  static fromJson(value: unknown): PostLoginPopupDisplayMode | undefined {
    if (value === undefined || value === null) return undefined;
    // A number outside 0 to 3 returns nothing here and falls through to the text comparison.
    if (typeof value === 'number') {
      if (value === 0 || value === 1) return PostLoginPopupDisplayMode.showOne;
      if (value === 2) return PostLoginPopupDisplayMode.everyFreshLogin;
      if (value === 3) return PostLoginPopupDisplayMode.permanently;
    }
    // Trimming and upper-casing let " show_one " match SHOW_ONE. Only the input is normalised, so
    // a member's wire value must itself be upper case to be found.
    const wanted = textForm(value).trim().toUpperCase();
    return PostLoginPopupDisplayMode.values.find((m) => m.value === wanted);
  }

  toString(): string {
    return `PostLoginPopupDisplayMode.${this.name}`;
  }
}
