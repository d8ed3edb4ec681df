import { enumValues } from './enum_values';

/** The payment gateways a checkout can offer. */
export class PaymentGateway {
  private constructor(readonly name: string) {}

  static readonly fps = new PaymentGateway('fps');
  static readonly wallyt = new PaymentGateway('wallyt');

  static get values(): readonly PaymentGateway[] {
    return enumValues(PaymentGateway);
  }

  /** The gateway whose name equals the text exactly. */
  static fromString(text: string | null | undefined): PaymentGateway | undefined {
    return PaymentGateway.values.find((g) => g.name === text);
  }

  toString(): string {
    return `PaymentGateway.${this.name}`;
  }
}
