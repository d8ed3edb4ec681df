// Initials are taken per grapheme where the platform can split text so, else per code point.
const firstGrapheme = (word: string): string => {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) {
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(word)) {
      return segment;
    }
    return '';
  }
  return Array.from(word)[0] ?? '';
};

const words = (text: string): string[] =>
  text
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);

export const Initials = {
  /** A firm's: the first letters of its first two words, "&" left out. */
  ofFirm: (name: string): string =>
    words(name)
      .filter((w) => w !== '&')
      .slice(0, 2)
      .map(firstGrapheme)
      .join('')
      .toUpperCase(),

  /** A person's: the first and the last word's first letters; "—" without a name. */
  ofPerson(name: string): string {
    const list = words(name);
    if (list.length === 0) return '—';
    const first = firstGrapheme(list[0]);
    const last = list.length > 1 ? firstGrapheme(list[list.length - 1]) : '';
    return `${first}${last}`.toUpperCase();
  },
};
