/*
 * Holds a closed set of payment methods as shared instances and finds one by its wire text. The
 * private constructor keeps typed code elsewhere from making more, so a looked-up method can be
 * compared by identity.
 */
import { enumValues } from './enum_values';

/** The card and wallet methods of the Wallyt cashier. */
export class WallytMethod {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly creditCard = new WallytMethod('creditCard', 'creditCard');
  static readonly googlePay = new WallytMethod('googlePay', 'googlePay');
  static readonly applePay = new WallytMethod('applePay', 'applePay');
  static readonly unionPay = new WallytMethod('unionPay', 'unionPay');
  static readonly wechat = new WallytMethod('wechat', 'wechat');
  static readonly alipay = new WallytMethod('alipay', 'alipay');
  static readonly alipayHk = new WallytMethod('alipayHk', 'alipayHk');

  static get values(): readonly WallytMethod[] {
    return enumValues(WallytMethod);
  }

  /** The method whose wire value equals the text exactly. */
  static fromString(text: string | null | undefined): WallytMethod | undefined {
    // Null and undefined need no guard: no value equals them, so the search gives undefined.
    // "ApplePay" finds nothing either, as case counts.
    return WallytMethod.values.find((m) => m.value === text);
  }

  toString(): string {
    return `WallytMethod.${this.name}`;
  }
}
