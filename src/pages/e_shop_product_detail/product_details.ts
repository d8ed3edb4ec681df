import type { JsonObject } from '../../utils/json_reader';

/** "cupSize" reads "Cup Size", "sugar_level" "Sugar Level"; "ABC" stays. */
export function formatMetadataLabel(key: string): string {
  return key
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/_/g, ' ')
    .split(' ')
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

/** The plain, non-blank entries of an item's metadata as label and value, in map order. */
export function productDetails(metadata: JsonObject | undefined): [string, string][] {
  if (!metadata) return [];
  const rows: [string, string][] = [];
  for (const [key, value] of Object.entries(metadata)) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    const text = String(value);
    if (text.trim() === '') continue;
    rows.push([formatMetadataLabel(key), text]);
  }
  return rows;
}
