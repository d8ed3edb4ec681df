/** A piece of a message's text; a link piece carries its address (the same text). */
export interface BodySegment {
  readonly text: string;
  readonly link?: string;
}

const URL_PATTERN = /(https?:\/\/|varnel:\/\/)\S+/gi;
// Punctuation that ends a sentence or closes a bracket around a link is not part of it.
const TRAILING = `.,;:!?)]}>"'`;

/** Cuts a message's text into plain and link pieces, in order. */
export function parseSegments(text: string | undefined): BodySegment[] {
  if (!text) return [];
  const segments: BodySegment[] = [];
  let cursor = 0;
  for (const match of text.matchAll(URL_PATTERN)) {
    const start = match.index;
    if (cursor > start) continue;
    if (cursor < start) segments.push({ text: text.slice(cursor, start) });
    let link = match[0];
    while (TRAILING.includes(link[link.length - 1])) link = link.slice(0, -1);
    segments.push({ text: link, link });
    cursor = start + link.length;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor) });
  return segments;
}
