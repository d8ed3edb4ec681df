/*
 * Runs parseSegments over a table of texts, each paired with the expected pieces in order, written
 * as the text and whether it is a link.
 */
import { parseSegments } from './body_segments';

describe('parseSegments', () => {
  test.each<[string, [string, boolean][]]>([
    ['', []],
    ['No links here.', [['No links here.', false]]],
    [
      'See (https://a.example/x).',
      [
        ['See (', false],
        ['https://a.example/x', true],
        [').', false],
      ],
    ],
    [
      'HTTPS://A.example and varnel://faqs!',
      [
        ['HTTPS://A.example', true],
        [' and ', false],
        ['varnel://faqs', true],
        ['!', false],
      ],
    ],
    [
      'Go "http://x.example/?q=1"',
      [
        ['Go "', false],
        ['http://x.example/?q=1', true],
        ['"', false],
      ],
    ],
    ['ftp://x.example stays text', [['ftp://x.example stays text', false]]],
  ])('%p', (text, expected) => {
    expect(parseSegments(text).map((s) => [s.text, s.link !== undefined])).toEqual(expected);
    // The table compares only the presence of a link, so this check adds that the address equals
    // the displayed text, with closing punctuation cut from both.
    expect(parseSegments(text).every((s) => s.link === undefined || s.link === s.text)).toBe(true);
  });
});
