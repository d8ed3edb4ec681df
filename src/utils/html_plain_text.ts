// The readable text of a piece of backend HTML: what a card drawing it shows, for plain-text
// places (labels read aloud, rows, share texts) and for telling an empty recap from one that only
// looks filled (markup without words).

// Inline elements join their neighbours (`<b>Tom</b>'s` reads "Tom's"); every other tag, `<br>`
// and the block elements among them, stands between words.
const INLINE_TAG =
  /^<\s*\/?\s*(?:a|abbr|b|bdi|bdo|cite|code|data|del|dfn|em|font|i|ins|kbd|mark|q|s|samp|small|span|strike|strong|sub|sup|time|tt|u|var|wbr)\b/i;
const BREAK_TAG = /^<\s*br\b/i;
const BLOCK_END = /^<\s*\/\s*(?:p|div|li|h[1-6]|tr|section)\s*>$/i;
const SCRIPT_OR_STYLE = /<\s*(script|style)\b[^>]*>[\s\S]*?<\s*\/\s*\1\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
// A tag starts with a name; a lone "<" ("1 < 2") is text, as a browser reads it.
const TAG = /<\s*\/?\s*[a-zA-Z][^>]*>|<![^>]*>/g;
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ensp: ' ',
  emsp: ' ',
  thinsp: ' ',
  shy: '',
  zwnj: '',
  zwj: '',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  deg: '°',
  plusmn: '±',
  times: '×',
  divide: '÷',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  micro: 'µ',
  para: '¶',
  sect: '§',
  cent: '¢',
  pound: '£',
  yen: '¥',
  euro: '€',
  iexcl: '¡',
  iquest: '¿',
  agrave: 'à',
  aacute: 'á',
  acirc: 'â',
  auml: 'ä',
  atilde: 'ã',
  aring: 'å',
  aelig: 'æ',
  ccedil: 'ç',
  egrave: 'è',
  eacute: 'é',
  ecirc: 'ê',
  euml: 'ë',
  igrave: 'ì',
  iacute: 'í',
  icirc: 'î',
  iuml: 'ï',
  ntilde: 'ñ',
  ograve: 'ò',
  oacute: 'ó',
  ocirc: 'ô',
  ouml: 'ö',
  otilde: 'õ',
  oslash: 'ø',
  ugrave: 'ù',
  uacute: 'ú',
  ucirc: 'û',
  uuml: 'ü',
  yacute: 'ý',
  yuml: 'ÿ',
  szlig: 'ß',
  Agrave: 'À',
  Aacute: 'Á',
  Acirc: 'Â',
  Auml: 'Ä',
  Atilde: 'Ã',
  Aring: 'Å',
  AElig: 'Æ',
  Ccedil: 'Ç',
  Egrave: 'È',
  Eacute: 'É',
  Ecirc: 'Ê',
  Euml: 'Ë',
  Iacute: 'Í',
  Ntilde: 'Ñ',
  Oacute: 'Ó',
  Ouml: 'Ö',
  Oslash: 'Ø',
  Uacute: 'Ú',
  Uuml: 'Ü',
};

// A character reference the way a browser reads it: nothing, a surrogate or a number beyond
// Unicode is the replacement character, never an error.
function fromCodePoint(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(code);
}

// One pass, so that what an entity stands for is never read as an entity again: "&amp;lt;"
// reads "&lt;". Unknown names stay as written, as a browser shows them.
function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
    return (name !== undefined ? NAMED[name] : undefined) ?? whole;
  });
}

/**
 * The text an HTML name or description shows: tags dropped, entities decoded, white space
 * collapsed to single spaces. With `keepLines`, line breaks, paragraph ends and the line breaks
 * of the text itself stay, at most one empty line in a row.
 */
export function htmlToPlainText(
  html: string | undefined | null,
  { keepLines = false }: { keepLines?: boolean } = {},
): string {
  if (!html) return '';
  const words = html
    .replace(COMMENT, ' ')
    .replace(SCRIPT_OR_STYLE, ' ')
    .replace(TAG, (tag) => {
      if (keepLines && BREAK_TAG.test(tag)) return '\n';
      if (keepLines && BLOCK_END.test(tag)) return '\n\n';
      return INLINE_TAG.test(tag) ? '' : ' ';
    });
  const text = decodeEntities(words);
  if (!keepLines) return text.replace(/\s+/g, ' ').trim();
  return text
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// The recap's emptiness check reads its words by its own fixed steps (six entities, in order),
// kept apart from the drawn text above so that which recaps show stays as it was.
const RECAP_ENTITIES: readonly [RegExp, string][] = [
  [/&nbsp;/g, ' '],
  [/&amp;/g, '&'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
];

function recapWords(html: string): string {
  let text = html
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\s*\/\s*(?:p|div|li|h[1-6]|tr|section)\s*>/gi, '\n\n')
    .replace(/<[^>]*>/g, ' ');
  for (const [entity, value] of RECAP_ENTITIES) text = text.replace(entity, value);
  return text.replace(/[ \t\r\f]+/g, ' ').trim();
}

/** Whether HTML shows anything: words, or a picture, frame or video. */
export function hasVisibleHtml(html: string | undefined | null): boolean {
  if (!html) return false;
  return recapWords(html) !== '' || /<\s*(?:img|iframe|embed|oembed|video)\b/i.test(html);
}
