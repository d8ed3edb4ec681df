// Colours are 32-bit ARGB values held as unsigned numbers (0xAARRGGBB).

const HEX = /^[+-]?0x[0-9a-f]+$/i;
const DECIMAL = /^[+-]?\d+$/;

function lowBits(value: bigint): number {
  return Number(BigInt.asUintN(32, value));
}

function readInteger(text: string): bigint | undefined {
  const trimmed = text.trim();
  if (HEX.test(trimmed)) {
    const negative = trimmed.startsWith('-');
    const digits = trimmed.replace(/^[+-]?0x/i, '');
    const magnitude = BigInt(`0x${digits}`);
    return negative ? -magnitude : magnitude;
  }
  if (DECIMAL.test(trimmed)) return BigInt(trimmed);
  return undefined;
}

/**
 * A colour from a configuration value: "#RRGGBB" is opaque, "#AARRGGBB" keeps its alpha,
 * "0xAARRGGBB" and decimal numbers are ARGB values; anything unreadable gives `fallback`.
 */
export function parseHexColor(value: unknown, fallback?: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'bigint') text = String(value);
  else return fallback;
  // The added "ff" only survives for six digits; with eight it falls above the low 32 bits.
  const parsed = readInteger(text.replace('#', '0xff'));
  return parsed === undefined ? fallback : lowBits(parsed);
}

/** "#rrggbb" in lower case; the alpha channel is not written. */
export function colorToHex(color: number): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour with its alpha set to `fraction` (0 to 1) of 255, rounded halves away from zero. */
export function withOpacityPercentage(color: number, fraction: number): number {
  const clamped = Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour as a CSS "rgba(r,g,b,a)" text for React Native styles. */
export function argbToCss(color: number): string {
  const argb = color >>> 0;
  const alpha = Number(((argb >>> 24) / 255).toFixed(3));
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${alpha})`;
}
