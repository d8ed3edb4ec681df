/** True when the text is present and not empty. */
export function notNullOrEmpty(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.length > 0;
}

/** Joins two texts with " - ", keeping whichever is not empty; "N/A" when both are empty. */
export function appendValue(
  first: string | null | undefined,
  second: string | null | undefined,
): string {
  const hasFirst = notNullOrEmpty(first);
  const hasSecond = notNullOrEmpty(second);
  if (hasFirst && hasSecond) return `${first} - ${second}`;
  if (hasFirst) return first;
  if (hasSecond) return second;
  return 'N/A';
}
