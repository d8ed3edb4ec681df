import { enumValues } from './enum_values';

/**
 * Who a piece of content is meant for. An audience list that is absent admits everyone; an empty
 * list admits nobody.
 */
export class ContentAudience {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly member = new ContentAudience('member', 'MEMBER');
  static readonly firm = new ContentAudience('firm', 'FIRM');
  static readonly nonMember = new ContentAudience('nonMember', 'NON_MEMBER');

  static get values(): readonly ContentAudience[] {
    return enumValues(ContentAudience);
  }

  /**
   * An audience list from a configuration value: absent for a missing value, empty for anything
   * but a list, else the exactly matching wire values in order (repeats kept, others dropped).
   */
  static parseList(raw: unknown): ContentAudience[] | undefined {
    if (raw === undefined || raw === null) return undefined;
    if (!Array.isArray(raw)) return [];
    const out: ContentAudience[] = [];
    for (const element of raw) {
      for (const audience of ContentAudience.values) {
        if (element === audience.value) out.push(audience);
      }
    }
    return out;
  }

  /** Whether the list admits the audience; a list of all three admits even an unknown one. */
  static includes(
    audiences: readonly ContentAudience[] | undefined,
    audience: ContentAudience | undefined,
  ): boolean {
    if (audiences === undefined) return true;
    if (audiences.length === 3 && ContentAudience.values.every((a) => audiences.includes(a))) {
      return true;
    }
    if (audience === undefined) return false;
    return audiences.includes(audience);
  }

  toString(): string {
    return `ContentAudience.${this.name}`;
  }
}
