import { enumValues } from './enum_values';

/** Where a checkout session stands: payable while open; expired and completed are its ends. */
export class CheckoutSessionStatus {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly open = new CheckoutSessionStatus('open', 'OPEN');
  static readonly expired = new CheckoutSessionStatus('expired', 'EXPIRED');
  static readonly completed = new CheckoutSessionStatus('completed', 'COMPLETED');

  static get values(): readonly CheckoutSessionStatus[] {
    return enumValues(CheckoutSessionStatus);
  }

  /** The status whose wire value equals the text exactly, letter case included. */
  static fromValue(text: string | null | undefined): CheckoutSessionStatus | undefined {
    return CheckoutSessionStatus.values.find((s) => s.value === text);
  }

  toString(): string {
    return `CheckoutSessionStatus.${this.name}`;
  }
}
