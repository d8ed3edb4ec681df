/*
 * Checks how dynamic-form fields are read from the backend's JSON and written back, then the
 * survey response and the submit request built around them. Fields enter through
 * SurveyField.fromJson, which picks a record by its type text, and come out through toJson or
 * extraAttributes. The expected values pin defaults, key order and lenient conversions, so a
 * changed default or a reordered attribute list shows up here. Unreadable input has its own table,
 * which asks for the error class as well as a piece of the message.
 */
import { JsonParseError } from '../../utils/json_reader';
import { GetSurveyResponse } from './get_survey_response';
import { EventSurveySubmitRequest } from './event_survey_submit_request';
import { MatrixRow } from './matrix_row';
import { SurveyField } from './survey_field';
import { SurveyFieldType } from './survey_field_type';
import {
  type SurveyFileUploadField,
  type SurveyMatrixField,
  type SurveySelectField,
  type SurveySignatureField,
  SurveyTextAreaField,
  type SurveyTitleField,
} from './survey_fields';
import { SurveyOption } from './survey_option';

/**
 * Called without attributes this passes undefined, which the reader turns into an empty map, so
 * read('SpacerField') yields a record made of defaults alone.
 */
const read = (type: string, extraAttributes?: unknown) =>
  SurveyField.fromJson({ id: 'f1', type, extraAttributes });

describe('SurveyField', () => {
  // The names are compared as an ordered list, so a moved, added or renamed type fails before the
  // loop starts.
  it('reads every one of the 17 backend type names into its own record and back', () => {
    const names = SurveyFieldType.values.map((t) => t.wireName);
    expect(names).toEqual([
      'TextField',
      'NumberField',
      'TextAreaField',
      'DateField',
      'SelectField',
      'CheckboxField',
      'CheckboxGroupField',
      'RadioGroupField',
      'MatrixField',
      'FileUploadField',
      'SignatureField',
      'TitleField',
      'SubTitleField',
      'ParagraphField',
      'HTMLBlockField',
      'SeparatorField',
      'SpacerField',
    ]);
    // Collects the class of each field that was read. If two types shared a record class, the set
    // would end up smaller than 17.
    const constructors = new Set<unknown>();
    for (const name of names) {
      const field = read(name);
      expect(field.type.wireName).toBe(name);
      constructors.add(field.constructor);
      // The second read takes the first one's own output, so it fails if a writer produces
      // something its reader refuses or reads differently.
      const again = SurveyField.fromJson(field.toJson());
      expect(again).toEqual(field);
    }
    expect(constructors.size).toBe(17);
  });

  // With no extraAttributes key at all, each attribute comes from its schema default, such as 3
  // for rows and 0 for maxLength.
  it('fills in a text area left without attributes and writes all nine keys back', () => {
    const field = SurveyField.fromJson({ id: 'q', type: 'TextAreaField' });
    expect(field).toBeInstanceOf(SurveyTextAreaField);
    expect(field.toJson()).toEqual({
      id: 'q',
      type: 'TextAreaField',
      extraAttributes: {
        label: 'Text area',
        subLabel: '',
        customKey: '',
        helperText: '',
        required: false,
        placeHolder: '',
        rows: 3,
        maxLength: 0,
        shrink: false,
      },
    });
    // toEqual ignores the order of object keys, so the order the attributes are written in needs
    // this separate comparison of the key list.
    expect(Object.keys(field.extraAttributes)).toEqual([
      'label',
      'subLabel',
      'customKey',
      'helperText',
      'required',
      'placeHolder',
      'rows',
      'maxLength',
      'shrink',
    ]);
  });

  // Each row holds a name, the refused JSON and a piece of the expected message. For a wrong kind
  // that piece is the quoted key. A list with one bad element is refused under the list's key, as
  // ['1', 2] is under "columns".
  it.each([
    [
      'a type in another case',
      { id: 'a', type: 'textField' },
      'Unknown survey field type: textField',
    ],
    ['no id', { type: 'TextField' }, '"id"'],
    ['an id that is a number', { id: 3, type: 'TextField' }, '"id"'],
    ['no type', { id: 'a' }, '"type"'],
    [
      'a text label given as a number',
      { id: 'a', type: 'TextField', extraAttributes: { label: 4 } },
      '"label"',
    ],
    [
      'required as a text',
      { id: 'a', type: 'TextField', extraAttributes: { required: 'true' } },
      '"required"',
    ],
    [
      'options as a text',
      { id: 'a', type: 'SelectField', extraAttributes: { options: 'A' } },
      '"options"',
    ],
    [
      'an option that is a text',
      { id: 'a', type: 'SelectField', extraAttributes: { options: ['A'] } },
      '"options"',
    ],
    [
      'a number among the columns',
      { id: 'a', type: 'MatrixField', extraAttributes: { columns: ['1', 2] } },
      '"columns"',
    ],
  ])('refuses %s', (_name, json, message) => {
    // One toThrow call checks either the class or the text, so the same input is read twice to
    // check both. A text argument only has to occur somewhere in the message.
    expect(() => SurveyField.fromJson(json)).toThrow(JsonParseError);
    expect(() => SurveyField.fromJson(json)).toThrow(message);
  });

  // The label sits beside the attribute map and not in it, so the field keeps its default 'Text
  // field'.
  it('reads only the attribute map, not keys beside it', () => {
    const field = SurveyField.fromJson({ id: 'a', type: 'TextField', label: 'Outside' });
    expect(field.extraAttributes.label).toBe('Text field');
  });

  // The negative number tells truncation from rounding down: -2.5 becomes -2, where a floor would
  // give -3. It also shows that negative integers are kept and not raised to 0.
  it('truncates integer attributes toward zero', () => {
    const field = read('TextAreaField', { rows: 4.9, maxLength: -2.5 }) as SurveyTextAreaField;
    expect([field.rows, field.maxLength]).toEqual([4, -2]);
  });

  // Unlike required or label, a maxSize of the wrong kind is not an error but falls back to 10.
  // The text has to be a number as a whole apart from blanks around it: ' 12 ' gives 12, while
  // '25MB' gives 10 and not 25.
  it.each([
    ['the text 25', '25', 25],
    ['the text 25MB', '25MB', 10],
    ['the number 7.9', 7.9, 7],
    ['a blank-padded text', ' 12 ', 12],
    ['a boolean', true, 10],
    ['nothing', undefined, 10],
  ])('reads maxSize given as %s', (_name, maxSize, expected) => {
    expect((read('FileUploadField', { maxSize }) as SurveyFileUploadField).maxSize).toBe(expected);
  });

  // Each row gives the attributes, then the expected accept and the expected allowedTypes. An
  // empty allowedTypes takes over the list from accept, and with neither present the six default
  // types apply while accept stays empty. In a given list the entries are trimmed, empty ones
  // dropped and the number 5 turned into '5'. An accept of another kind counts as empty and does
  // not throw.
  it.each([
    [
      'an empty allowedTypes and a comma list in accept',
      { allowedTypes: '', accept: 'image/png, image/jpeg' },
      ['image/png', 'image/jpeg'],
      ['image/png', 'image/jpeg'],
    ],
    [
      'neither key',
      {},
      [],
      [
        'application/pdf',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'text/plain',
        'image/jpeg',
        'image/png',
      ],
    ],
    [
      'own allowedTypes as a list',
      { allowedTypes: [' application/pdf ', '', 5], accept: '.png' },
      ['.png'],
      ['application/pdf', '5'],
    ],
    [
      'accept of another kind',
      { accept: 3 },
      [],
      [
        'application/pdf',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'text/plain',
        'image/jpeg',
        'image/png',
      ],
    ],
  ])('reads the file types with %s', (_name, attrs, accept, allowed) => {
    const field = read('FileUploadField', attrs) as SurveyFileUploadField;
    expect(field.accept).toEqual(accept);
    expect(field.allowedTypes).toEqual(allowed);
  });

  // The label is only a second source for the title. The whole map is compared, so a label written
  // back beside the title would fail, and when both are given the title wins.
  it('reads a title from its label and writes it under title', () => {
    const field = read('TitleField', { label: 'Welcome' }) as SurveyTitleField;
    expect(field.title).toBe('Welcome');
    expect(field.extraAttributes).toEqual({ title: 'Welcome' });
    expect((read('TitleField', { title: 'T', label: 'L' }) as SurveyTitleField).title).toBe('T');
    expect(read('ParagraphField').extraAttributes).toEqual({ text: 'Text here' });
    expect(read('SubTitleField').extraAttributes).toEqual({ title: 'SubTitle field' });
    expect(read('SeparatorField').extraAttributes).toEqual({});
    expect(read('SpacerField').extraAttributes).toEqual({ height: 20 });
  });

  // Columns and labels fall back separately. Giving two columns replaces all five defaults but
  // leaves the three default labels as they are, so code that pairs them cannot expect equal
  // lengths.
  it('keeps the default matrix columns and labels, three labels for five columns', () => {
    const field = read('MatrixField', {
      rows: [{ key: 'r1', title: 'Clarity' }],
      columns: ['a', 'b'],
    }) as SurveyMatrixField;
    expect(field.rows).toEqual([new MatrixRow('r1', 'Clarity')]);
    expect(field.columns).toEqual(['a', 'b']);
    expect(field.columnLabels).toEqual(['Not confident', 'Fairly', 'Very']);
    expect((read('MatrixField') as SurveyMatrixField).columns).toEqual(['1', '2', '3', '4', '5']);
  });

  it('writes an option isOthers only when it is true', () => {
    const field = read('SelectField', {
      options: [
        { label: 'A', value: 'a', isOthers: false },
        { label: 'O', value: 'o', isOthers: true },
      ],
    }) as SurveySelectField;
    // An explicit false reads the same as an option built without the flag, which is why the
    // writer can leave it out.
    expect(field.options).toEqual([new SurveyOption('A', 'a'), new SurveyOption('O', 'o', true)]);
    expect(field.extraAttributes.options).toEqual([
      { label: 'A', value: 'a' },
      { label: 'O', value: 'o', isOthers: true },
    ]);
  });

  it('writes the signature attributes in the backend order with their defaults', () => {
    const field = read('SignatureField', { required: true }) as SurveySignatureField;
    // Entries are compared as an ordered list, so this pins the key order along with the values;
    // customKey comes after canvasHeight here, unlike in the text area.
    expect(Object.entries(field.extraAttributes)).toEqual([
      ['label', 'Signature'],
      ['subLabel', ''],
      ['helperText', ''],
      ['required', true],
      ['canvasHeight', 150],
      ['customKey', ''],
      ['penColor', 'black'],
      ['backgroundColor', 'rgba(0,0,0,0)'],
    ]);
  });

  // Two reads give two separate objects, so equality here rests on their fields and not on
  // identity.
  it('compares fields by value', () => {
    expect(read('TextField', { label: 'A' })).toEqual(read('TextField', { label: 'A' }));
    expect(read('TextField', { label: 'A' })).not.toEqual(read('TextField', { label: 'B' }));
  });
});

describe('GetSurveyResponse', () => {
  it('reads a survey with its answers, its submission time and a reason', () => {
    const survey = GetSurveyResponse.fromJson({
      surveyFormConfigs: [{ id: 'a', type: 'TextField' }],
      surveyResponse: { a: 'x' },
      surveySubmittedDt: '2025-03-01T12:00:00.000Z',
      unavailableReason: 'Closed',
    });
    expect(survey.surveyFormConfigs?.map((f) => f.id)).toEqual(['a']);
    expect(survey.surveyResponse).toEqual({ a: 'x' });
    // The time is compared as ISO text, which does not depend on the time zone of the machine
    // running the test.
    expect(survey.surveySubmittedDt?.toISOString()).toBe('2025-03-01T12:00:00.000Z');
    expect(survey.unavailableReason).toBe('Closed');
  });

  // A null list means there is no form and reads as undefined. One unknown type makes the whole
  // read throw, even though the field before it is fine, so a form is never shown with a question
  // silently left out.
  it('tells a survey without a field list from one with an unreadable field', () => {
    const none = GetSurveyResponse.fromJson({ surveyFormConfigs: null });
    expect(none.surveyFormConfigs).toBeUndefined();
    expect(none.surveySubmittedDt).toBeUndefined();
    expect(() =>
      GetSurveyResponse.fromJson({
        surveyFormConfigs: [
          { id: 'a', type: 'TextField' },
          { id: 'b', type: 'Rating' },
        ],
      }),
    ).toThrow('Unknown survey field type: Rating');
  });

  it('submits only the answers, the enrolment id goes into the path', () => {
    // The first argument, 'e1', must not turn up in the body; toEqual would fail on an additional
    // key.
    expect(new EventSurveySubmitRequest('e1', { a: 'x' }).toJson()).toEqual({
      surveyResponse: { a: 'x' },
    });
  });
});
