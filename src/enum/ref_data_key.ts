import { enumValues } from './enum_values';

/** The reference-data keys the app reads, in the order they are fetched and applied. */
export class RefDataKey {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly commonConfig = new RefDataKey('commonConfig', 'common_config');
  static readonly courseMode = new RefDataKey('courseMode', 'course_mode');
  static readonly mobileConfig = new RefDataKey('mobileConfig', 'mobile_config');
  static readonly courseSubtype = new RefDataKey('courseSubtype', 'course_subtype');
  static readonly eventConfig = new RefDataKey('eventConfig', 'event_config');

  static get values(): readonly RefDataKey[] {
    return enumValues(RefDataKey);
  }

  /** The key whose wire value equals the text, both lower-cased. */
  static fromString(text: string | null | undefined): RefDataKey | undefined {
    if (text === null || text === undefined) return undefined;
    const wanted = text.toLowerCase();
    return RefDataKey.values.find((k) => k.value.toLowerCase() === wanted);
  }

  toString(): string {
    return `RefDataKey.${this.name}`;
  }
}
