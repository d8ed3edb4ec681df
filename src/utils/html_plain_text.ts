// The readable text of a piece of backend HTML, for labels read aloud and for telling an empty
// recap from one that only looks filled (markup without words).

const ENTITIES: readonly [RegExp, string][] = [
  [/&nbsp;/g, ' '],
  [/&amp;/g, '&'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
];

/** The words of an HTML text, with paragraph and line breaks kept. */
export function htmlToPlainText(html: string | undefined | null): string {
  let text = (html ?? '')
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\s*\/\s*(?:p|div|li|h[1-6]|tr|section)\s*>/gi, '\n\n')
    .replace(/<[^>]*>/g, ' ');
  for (const [entity, value] of ENTITIES) text = text.replace(entity, value);
  return text
    .replace(/[ \t\r\f]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Whether HTML shows anything: words, or a picture, frame or video. */
export function hasVisibleHtml(html: string | undefined | null): boolean {
  if (!html) return false;
  return htmlToPlainText(html) !== '' || /<\s*(?:img|iframe|embed|oembed|video)\b/i.test(html);
}
