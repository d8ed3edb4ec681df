import { enumValues } from './enum_values';

/** What a checkout session pays for. */
export class CheckoutSessionSourceServiceType {
  private constructor(readonly name: string) {}

  static readonly COURSE = new CheckoutSessionSourceServiceType('COURSE');
  static readonly EVENT = new CheckoutSessionSourceServiceType('EVENT');
  static readonly ZARV = new CheckoutSessionSourceServiceType('ZARV');
  static readonly ESHOP = new CheckoutSessionSourceServiceType('ESHOP');

  static get values(): readonly CheckoutSessionSourceServiceType[] {
    return enumValues(CheckoutSessionSourceServiceType);
  }

  /** The member whose name matches the text in any mix of letter case; else none. */
  static fromValue(text: string | null | undefined): CheckoutSessionSourceServiceType | undefined {
    if (text === undefined || text === null) return undefined;
    const upper = text.toUpperCase();
    return CheckoutSessionSourceServiceType.values.find((t) => t.name.toUpperCase() === upper);
  }

  toString(): string {
    return `CheckoutSessionSourceServiceType.${this.name}`;
  }
}
