/*
 * Pins how stored answers of various shapes become display text, document lists and file names.
 * The helpers are pure functions, so the tables list inputs and expected results with no setup.
 */
import { answerText, displayFileName, uploadedDocuments } from './participant_answers';

describe('participant answers', () => {
  // In the first matrix, {other: 1} has neither a label nor a value and is dropped, while { value:
  // 3 } keeps its bare 3.
  it.each([
    ['CheckboxField', true, 'Yes'],
    ['CheckboxField', ' TRUE ', 'Yes'],
    ['CheckboxField', false, 'No'],
    ['CheckboxField', 'maybe', 'maybe'],
    [
      'MatrixField',
      [{ name: 'Speaker', value: 5 }, { label: 'Venue', value: 4 }, { value: 3 }, { other: 1 }],
      'Speaker: 5\nVenue: 4\n3',
    ],
    ['MatrixField', { Speaker: 5, Venue: 4 }, 'Speaker: 5\nVenue: 4'],
    ['MatrixField', '{Speaker: 5, Venue: 4}', 'Speaker: 5\nVenue: 4'],
    ['TextField', { url: 'u', name: 'n' }, '{url: u, name: n}'],
    ['TextField', null, ''],
  ])('shows a %s answer %j as %j', (type, value, expected) => {
    expect(answerText(type, value)).toBe(expected);
  });

  // The map text isn't valid JSON, so parsing throws and a pattern finds the url and name instead.
  // In the first case the name comes from the url's last segment.
  it.each([
    [
      'a link holding only a url',
      [{ link: { url: 'https://x/files/Trade_Licence.pdf' } }],
      [{ url: 'https://x/files/Trade_Licence.pdf', name: 'Trade_Licence.pdf' }],
    ],
    [
      'JSON text of a list',
      JSON.stringify([{ url: 'https://x/a.pdf', name: 'a.pdf' }]),
      [{ url: 'https://x/a.pdf', name: 'a.pdf' }],
    ],
    [
      'the text form of a map',
      '[{url: a/b.pdf, name: b.pdf}]',
      [{ url: 'a/b.pdf', name: 'b.pdf' }],
    ],
    ['items without an address', [{ name: 'x' }], []],
    ['a number', 5, []],
  ])('finds the documents of %s', (_name, value, expected) => {
    expect(uploadedDocuments(value)).toEqual(expected);
  });

  it('reads underscores in a file name as spaces', () => {
    expect(displayFileName('Trade_Licence.pdf')).toBe('Trade Licence.pdf');
    expect(displayFileName('  ')).toBe('  ');
  });
});
