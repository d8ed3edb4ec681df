import { enumValues } from './enum_values';

/** The tabs of the coffee-corner page, in their built-in order. */
export class CoffeeCornerTabs {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly buyDrinks = new CoffeeCornerTabs('buyDrinks', 'BUY_DRINKS');
  static readonly myVouchers = new CoffeeCornerTabs('myVouchers', 'MY_VOUCHERS');
  static readonly getVouchers = new CoffeeCornerTabs('getVouchers', 'GET_VOUCHERS');

  static get values(): readonly CoffeeCornerTabs[] {
    return enumValues(CoffeeCornerTabs);
  }

  /** The tab whose name or wire value equals the text exactly (the route uses names). */
  static fromValue(text: string | null | undefined): CoffeeCornerTabs | undefined {
    return CoffeeCornerTabs.values.find((t) => t.name === text || t.value === text);
  }

  toString(): string {
    return `CoffeeCornerTabs.${this.name}`;
  }
}
