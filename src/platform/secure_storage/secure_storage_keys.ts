// The phone store accepts only [A-Za-z0-9._-] in keys. "-" is the escape character, so every key
// maps to exactly one stored key and "-p" (used for value parts) never occurs in an encoded key.
export function encodeStorageKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (/^[A-Za-z0-9._]$/.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of new TextEncoder().encode(ch))
      out += '-' + byte.toString(16).padStart(2, '0');
  }
  return out;
}

/** Where a part of a split value is kept: one of the value's slots ("" for the first layout). */
export const partKey = (encodedKey: string, index: number, slot = ''): string =>
  `${encodedKey}-p${slot}${index}`;
