import { textForm } from '../utils/json_text_form';
import { enumValues } from './enum_values';

/** What a quick-access entry does when opened. */
export class QuickAccessActionType {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** A path inside the app. */
  static readonly deepLink = new QuickAccessActionType('deepLink', 'DEEPLINK');
  /** An absolute address opened outside the app. */
  static readonly url = new QuickAccessActionType('url', 'URL');
  /** An identity-portal address opened with a fresh portal token. */
  static readonly zephRedirect = new QuickAccessActionType('zephRedirect', 'ZEPH_REDIRECT');

  static get values(): readonly QuickAccessActionType[] {
    return enumValues(QuickAccessActionType);
  }

  /** Matches the value's trimmed, upper-cased text form against the wire values. */
  static fromJson(raw: unknown): QuickAccessActionType | undefined {
    const wanted = textForm(raw).trim().toUpperCase();
    return QuickAccessActionType.values.find((t) => t.value === wanted);
  }

  toString(): string {
    return `QuickAccessActionType.${this.name}`;
  }
}
