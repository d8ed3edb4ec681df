// Each shop page writes amounts its own way; all are Hong Kong dollars grouped by thousands.

function fixed(value: number, decimals: number): string {
  const digits = Math.abs(value).toFixed(decimals);
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  const [whole, fraction] = digits.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${sign}${fraction === undefined ? grouped : `${grouped}.${fraction}`}`;
}

export const ShopMoney = {
  /** The cart page: "HKD $12.5". */
  cart: (amount: number | undefined): string => `HKD $${fixed(amount ?? 0, 1)}`,
  /** The coffee corner's cart bar: "HKD 13". */
  cartBar: (amount: number): string => `HKD ${fixed(amount, 0)}`,
  /** A product card: "$4". */
  card: (amount: number | undefined): string => `$${fixed(amount ?? 0, 0)}`,
  /** The product detail page: "HKD $12.50". */
  detail: (amount: number | undefined): string => `HKD $${fixed(amount ?? 0, 2)}`,
};
