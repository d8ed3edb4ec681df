/*
 * Checks the two conversions between a stored answer and the value a form control holds. Small
 * fields built once below are shared by the tables, which go through one field type after another,
 * including values of an unexpected kind. The last test joins both directions for a matrix.
 */
import { SurveyField } from './survey_field';
import { coerceSurveyInitialValue, serializeSurveyFieldValue } from './survey_field_value';

const field = (type: string, extraAttributes: object = {}) =>
  SurveyField.fromJson({ id: 'f', type, extraAttributes });
/**
 * Labels and values differ only in case, so a result shows at once which of the two was returned.
 */
const options = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
];
const select = field('SelectField', { options });
const radio = field('RadioGroupField', { options });
const group = field('CheckboxGroupField', { options });
const checkbox = field('CheckboxField');
const date = field('DateField');
const upload = field('FileUploadField');
/**
 * Two rows share a title and the third has only blanks, so tests can tell apart matching by key,
 * by title, by position among repeats and by the key standing in for a blank title.
 */
const matrix = field('MatrixField', {
  rows: [
    { key: 'r1', title: 'Clarity' },
    { key: 'r2', title: 'Clarity' },
    { key: 'r3', title: '  ' },
  ],
});

describe('coerceSurveyInitialValue', () => {
  // Values that cannot be interpreted pass through unchanged, except for a date text that does not
  // parse, which becomes null, and a missing upload, which becomes an empty list.
  it.each([
    ['a select label', select, 'B', 'b'],
    ['a select value', select, 'b', 'b'],
    ['a select text matching no option', select, 'C', 'C'],
    ['a radio label', radio, 'A', 'a'],
    ['a select number', select, 4, 4],
    ['a group text with an empty piece', group, 'A, ,B', ['a', 'b']],
    ['a group list with a number', group, ['B', 3], ['b', '3']],
    ['a group of another kind', group, true, true],
    ['a checkbox YES with blanks', checkbox, ' YES ', true],
    ['a checkbox false', checkbox, 'False', false],
    ['a checkbox other word', checkbox, 'maybe', 'maybe'],
    ['a checkbox boolean', checkbox, true, true],
    ['a date that does not parse', date, 'soon', null],
    ['a date of another kind', date, 5, 5],
    ['an empty upload text', upload, '', []],
    ['no upload', upload, null, []],
    [
      'an upload address',
      upload,
      'https://cdn.example/a/f.png',
      [{ link: { name: 'f.png', url: 'https://cdn.example/a/f.png' } }],
    ],
    ['a text field', field('TextField'), 'hello', 'hello'],
  ])('starts %s', (_name, f, stored, expected) => {
    expect(coerceSurveyInitialValue(f, stored)).toEqual(expected);
  });

  it('starts a date on the Hong Kong day', () => {
    const dateOnly = coerceSurveyInitialValue(date, '2025-03-01') as Date;
    // Read with the UTC getters because the converted date carries the Hong Kong day in its UTC
    // fields. Months count from 0, so 2 is March.
    expect([dateOnly.getUTCFullYear(), dateOnly.getUTCMonth(), dateOnly.getUTCDate()]).toEqual([
      2025, 2, 1,
    ]);
    // 20:00 UTC on 1 March is 04:00 on 2 March at UTC+8, so the day moves on by one.
    const evening = coerceSurveyInitialValue(date, '2025-03-01T20:00:00Z') as Date;
    expect(evening.getUTCDate()).toBe(2);
  });

  // Repeated names go to the rows in turn, and a third Clarity with only two such rows overwrites
  // the second, giving r2 the value 3. A name that matches no row stays as its own key, while
  // elements without a value, non-objects and an empty name are dropped.
  it.each([
    [
      'a list with repeated titles',
      [
        { name: 'Clarity', value: 3 },
        { name: 'Clarity', value: 5 },
      ],
      { r1: '3', r2: '5' },
    ],
    ['a numbered title', [{ name: 'Clarity (2)', value: '4' }], { r2: '4' }],
    ['a row key', [{ name: 'r2', value: '4' }], { r2: '4' }],
    ['a blank title by its key', [{ label: 'r3', value: '1' }], { r3: '1' }],
    [
      'skipped elements',
      [{ name: 'Clarity' }, 'x', { name: 'Other', value: 2 }, { name: '', value: 1 }],
      { Other: '2' },
    ],
    [
      'a third repeat on the last match',
      [
        { key: 'Clarity', value: 1 },
        { key: 'Clarity', value: 2 },
        { key: 'Clarity', value: 3 },
      ],
      { r1: '1', r2: '3' },
    ],
    ['a map by title', { Clarity: 2, r3: '5' }, { r1: '2', r3: '5' }],
  ])('reads a matrix from %s', (_name, stored, expected) => {
    expect(coerceSurveyInitialValue(matrix, stored)).toEqual(expected);
  });
});

describe('serializeSurveyFieldValue', () => {
  // The matrix map is given out of order on purpose: the result follows the field's rows, and the
  // key no row has comes last. Both Clarity rows are submitted under the plain title, without a
  // number.
  it.each([
    ['a select value', select, 'b', 'B'],
    ['a select value matching no option', select, 'C', 'C'],
    ['a radio value', radio, 'a', 'A'],
    ['a group list', group, ['a', 'b'], 'A, B'],
    ['a group of another kind', group, 'a', 'a'],
    ['a ticked box', checkbox, true, 'Yes'],
    ['an unticked box', checkbox, false, 'No'],
    ['a checkbox text', checkbox, ' TRUE ', 'Yes'],
    ['a checkbox other text', checkbox, 'maybe', 'maybe'],
    ['a date', date, new Date(Date.UTC(2026, 0, 5)), '2026-01-05'],
    ['a date of another kind', date, '2026-01-05', '2026-01-05'],
    [
      'upload links',
      upload,
      [{ id: '', link: { name: 'f', url: 'https://x/f' } }],
      [{ link: { name: 'f', url: 'https://x/f' } }],
    ],
    [
      'a matrix map',
      matrix,
      { r2: '5', r1: '3', extra: '1', r3: '2' },
      [
        { name: 'Clarity', value: '3' },
        { name: 'Clarity', value: '5' },
        { name: 'r3', value: '2' },
        { name: 'extra', value: '1' },
      ],
    ],
    ['an empty matrix', matrix, {}, []],
  ])('submits %s', (_name, f, value, expected) => {
    expect(serializeSurveyFieldValue(f, value)).toEqual(expected);
  });

  // Both rows go out under the name Clarity, so only their order tells them apart: the first
  // answer, 3, returns to r1 and the second, 5, to r2.
  it('reads a submitted matrix back to the same map', () => {
    const value = { r1: '3', r2: '5' };
    expect(coerceSurveyInitialValue(matrix, serializeSurveyFieldValue(matrix, value))).toEqual(
      value,
    );
  });
});
