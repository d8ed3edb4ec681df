// Grouping is done by hand: Hermes builds may ship without the en_HK locale data.

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** |value| rounded to `decimals` places, halves away from zero, as plain digits (no exponent). */
function fixedDigits(value: number, decimals: number): string {
  const abs = Math.abs(value);
  if (abs < 1e21) return abs.toFixed(decimals);
  // toFixed switches to exponent form from 1e21 on; such numbers are whole anyway.
  const whole = BigInt(abs).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

function formatNumber(value: number, decimals: number, prefix: string): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return `${value < 0 ? '-' : ''}${prefix}∞`;
  const digits = fixedDigits(value, decimals);
  // An amount that rounds to zero shows no minus sign.
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  const [whole, fraction] = digits.split('.');
  const grouped = groupThousands(whole);
  return `${sign}${prefix}${fraction === undefined ? grouped : `${grouped}.${fraction}`}`;
}

/** An amount in Hong Kong dollars, e.g. "HKD $1,234.50"; no amount counts as zero. */
export function formatAsHKD(amount?: number | null): string {
  return formatNumber(amount ?? 0, 2, 'HKD $');
}

/** A whole number with thousands grouped by ",", e.g. "1,200". */
export function formatWithThousands(value: number): string {
  return formatNumber(value, 0, '');
}
