import { enumValues } from './enum_values';

/** The shape of a reference-data entry; read, never acted on. */
export class ConfigType {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly single = new ConfigType('single', 'single');
  static readonly collection = new ConfigType('collection', 'collection');

  static get values(): readonly ConfigType[] {
    return enumValues(ConfigType);
  }

  /** The shape whose wire value equals the text, both lower-cased. */
  static fromString(text: string | null | undefined): ConfigType | undefined {
    if (text === null || text === undefined) return undefined;
    const wanted = text.toLowerCase();
    return ConfigType.values.find((t) => t.value.toLowerCase() === wanted);
  }

  toString(): string {
    return `ConfigType.${this.name}`;
  }
}
