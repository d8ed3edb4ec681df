// Built once, on first use; all match without regard to case, "^" only at the very start.
let patterns:
  | {
      readonly fontFeatureSettings: RegExp;
      readonly officeNamespacedTags: RegExp;
      readonly leadingEmptyParagraph: RegExp;
      readonly tableTag: RegExp;
      readonly previewBlockTag: RegExp;
      readonly previewLineBreak: RegExp;
      readonly anyTag: RegExp;
    }
  | undefined;

/** The markup patterns of the HTML view. */
export function customHtmlPatterns() {
  patterns ??= {
    fontFeatureSettings: /font-feature-settings\s*:[^;"'}]*;?/gi,
    officeNamespacedTags: /<\/?(?:w|o|v|xml):[^>]*>/gi,
    leadingEmptyParagraph: /^\s*<p\b[^>]*>(?:\s|&nbsp;|<[^>]*>)*<\/p>\s*/i,
    tableTag: /<\s*table\b/i,
    previewBlockTag: /<\s*\/?\s*(?:div|p|h[1-6]|li|ol|ul)\b[^>]*>/gi,
    previewLineBreak: /<\s*br\b[^>]*>/gi,
    anyTag: /<[^>]*>/g,
  };
  return patterns;
}

// Stored texts arrive with their quotes and line breaks escaped once more.
const ESCAPES: readonly (readonly [string, string])[] = [
  ['\\"', '"'],
  ["\\'", "'"],
  ['\\n', '\n'],
  ['\\r', '\r'],
  ['\\t', '\t'],
];

/**
 * Cleans backend markup before it is rendered: escape sequences, stray font settings, word
 * processors' namespaced tags and a leading empty paragraph; in preview mode, unless the markup
 * holds a table, it becomes plain text: block tags and line breaks turn into spaces and other
 * tags are dropped, so the line limit cuts one run of text (on the web a styled run inside a
 * limited text would start a line of its own).
 */
export function sanitizeHtml(html: string | undefined | null, isPreview: boolean): string {
  let out = html ?? '';
  for (const [escaped, plain] of ESCAPES) out = out.split(escaped).join(plain);
  const p = customHtmlPatterns();
  out = out.replace(p.fontFeatureSettings, '');
  out = out.replace(p.officeNamespacedTags, '');
  out = out.replace(p.leadingEmptyParagraph, '');
  if (!isPreview || p.tableTag.test(out)) return out;
  return out.replace(p.previewBlockTag, ' ').replace(p.previewLineBreak, ' ').replace(p.anyTag, '');
}

/**
 * Whether a picture source in backend markup may be loaded: web addresses and inline pictures
 * only. Anything else (scripts, device files, content providers, app intents, inline pages)
 * would reach past the picture loader.
 */
export function isSafePictureSource(src: string): boolean {
  const text = src.trim();
  return /^https?:\/\//i.test(text) || /^data:image\/[a-z0-9.+-]+[;,]/i.test(text);
}

interface MarkupElement {
  readonly name: string;
  readonly attribs: Record<string, string>;
}

/** Removes picture sources that `isSafePictureSource` refuses; the picture's box stays. */
export function dropUnsafePictureSources(element: MarkupElement): void {
  if (element.name !== 'img' && element.name !== 'source') return;
  const { attribs } = element;
  if (attribs.src !== undefined && !isSafePictureSource(attribs.src)) delete attribs.src;
  if (attribs.srcset !== undefined) {
    const candidates = attribs.srcset.split(',').map((c) => c.trim());
    if (!candidates.every((c) => isSafePictureSource(c.split(/\s+/)[0] ?? ''))) {
      delete attribs.srcset;
    }
  }
}
