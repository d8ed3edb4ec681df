import { enumValues } from './enum_values';

/** The outcome the FPS channel reports for a payment handed to a banking app. */
export class PaymentResultStatus {
  private constructor(readonly name: string) {}

  static readonly success = new PaymentResultStatus('success');
  static readonly cancelled = new PaymentResultStatus('cancelled');
  static readonly unknown = new PaymentResultStatus('unknown');

  static get values(): readonly PaymentResultStatus[] {
    return enumValues(PaymentResultStatus);
  }

  toString(): string {
    return `PaymentResultStatus.${this.name}`;
  }
}
