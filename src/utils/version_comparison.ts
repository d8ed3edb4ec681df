import { LoggerUtil } from './logger_util';

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    // Whole numbers only: "1.2.3-beta" or "1.2+7" cannot be ordered and fail the comparison.
    if (!/^[+-]?\d+$/.test(part)) throw new Error(`Invalid version part "${part}" in "${version}"`);
    return Number.parseInt(part, 10);
  });
}

/**
 * Whether version `a` is lower than version `b`, comparing dotted parts as numbers (10.0 is above
 * 9.9; 1.2 equals 1.2.0). A version that is not made of whole numbers counts as not lower.
 */
export function isVersionLower(a: string, b: string): boolean {
  let left: number[];
  let right: number[];
  try {
    left = parts(a);
    right = parts(b);
  } catch (error) {
    LoggerUtil.e(`Version comparison error: ${String(error)}`, error);
    return false;
  }
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
