/** Structural equality for states: plain objects, arrays, Maps, Sets, Dates and objects with `equals`. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Also settles NaN, which equals itself here; 0 and -0 do not match.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ea = (a as { equals?: unknown }).equals;
  // The left side's own `equals` has the final word, even across different classes.
  if (typeof ea === 'function') return (ea as (other: unknown) => boolean).call(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => deepEqual(v, bb[i]));
  }
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    // `has` is needed because `get` gives undefined both for a missing key and for one holding
    // undefined.
    for (const [k, v] of a) if (!bm.has(k) || !deepEqual(v, bm.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    const bs = b as Set<unknown>;
    if (a.size !== bs.size) return false;
    // Members are looked up, not compared in depth, so objects match by reference.
    for (const v of a) if (!bs.has(v)) return false;
    return true;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // With equal counts, finding each key of `a` in `b` proves the key sets are the same. `{ x:
  // undefined }` and `{ y: undefined }` differ only through the own-key check.
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
