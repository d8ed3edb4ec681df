import { textForm } from '../utils/json_text_form';
import { enumValues } from './enum_values';

/** Who a quick-access entry is offered to. */
export class QuickAccessAudience {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly member = new QuickAccessAudience('member', 'MEMBER');
  static readonly nonMember = new QuickAccessAudience('nonMember', 'NON_MEMBER');
  static readonly firm = new QuickAccessAudience('firm', 'FIRM');

  static get values(): readonly QuickAccessAudience[] {
    return enumValues(QuickAccessAudience);
  }

  /** Matches the value's trimmed, upper-cased text form against the wire values. */
  static fromJson(raw: unknown): QuickAccessAudience | undefined {
    const wanted = textForm(raw).trim().toUpperCase();
    return QuickAccessAudience.values.find((a) => a.value === wanted);
  }

  toString(): string {
    return `QuickAccessAudience.${this.name}`;
  }
}
