/*
 * Checks the naming of survey fields and then drives the rendered fields through a real form, as a
 * user would. Each test builds fields from JSON, renders them with show and reads the answers from
 * the form group it returns. Uploads go through a real upload bloc whose upload function is faked,
 * so a test decides when and how each upload ends. The kit, the upload list and the bloc are made
 * afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { deferred, type Deferred } from '../../../test/deferred';
import { Provide, provide } from '../../provide/provider';
import { DynamicFormUploadBloc } from '../../blocs/dynamic_form_upload/dynamic_form_upload_bloc';
import { SurveyField } from '../../dto/event_survey/survey_field';
import { FileUploadResult } from '../../dto/upload/file_upload_result';
import { UploadedFileLink } from '../../dto/upload/uploaded_file_link';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { KitForm } from '../form/form_context';
import { FormGroup } from '../form/form_group';
import { prefixedSurveyFieldName, surveyFieldName } from './survey_field_name';
import { SurveyFieldRenderer } from './survey_field_renderer';

// A test render has no real layout to measure, so each measurement answers with the same 300 by 40
// box.
jest.mock('../analytics/measure_in_window', () => ({
  measureInWindow: async () => ({ x: 0, y: 0, width: 300, height: 40 }),
}));

/**
 * Goes through the JSON parser, so a test that leaves an attribute out also exercises the parser's
 * default for it.
 */
const field = (id: string, type: string, extraAttributes: object = {}) =>
  SurveyField.fromJson({ id, type, extraAttributes });

let kit: Awaited<ReturnType<typeof kitSetup>>;
/**
 * One entry per upload call, in call order, with the promise the test settles itself: entry 0 is
 * the first attempt and entry 1 is the retry.
 */
let uploads: { path: string; uploadPath: string; answer: Deferred<Result<FileUploadResult>> }[];
let uploadBloc: DynamicFormUploadBloc;
beforeEach(async () => {
  kit = await kitSetup();
  uploads = [];
  uploadBloc = new DynamicFormUploadBloc({
    uploadDocument: (path, _progress, uploadPath) => {
      const answer = deferred<Result<FileUploadResult>>();
      uploads.push({ path, uploadPath, answer });
      return answer.promise;
    },
  });
});
// The bloc is closed before the kit it was running with is ended.
afterEach(async () => {
  await uploadBloc.close();
  kit.end();
});

/**
 * Renders the fields in one form and returns that form. The initial record plays the part of
 * stored answers, keyed by field id because the prefix is empty; passing false for enabled gives
 * the read-only form.
 */
async function show(fields: SurveyField[], initial: Record<string, unknown> = {}, enabled = true) {
  const form = new FormGroup(initial);
  await render(
    kit.wrap(
      <Provide entries={[provide(DynamicFormUploadBloc, uploadBloc)]}>
        <KitForm form={form}>
          {fields.map((f) => (
            <SurveyFieldRenderer
              key={f.id}
              field={f}
              enabled={enabled}
              namePrefix=""
              uploadFolder="event-surveys/7/9/"
            />
          ))}
        </KitForm>
      </Provide>,
    ),
  );
  return form;
}

// The custom key wins over the id, the prefix goes in front of either, and a display field stays
// null even when a prefix is given.
describe('surveyFieldName', () => {
  it.each([
    ['a text field', field('t1', 'TextField'), '', 't1'],
    ['a custom key', field('t1', 'TextField', { customKey: 'diet' }), '', 'diet'],
    ['a participant field', field('t1', 'TextField'), 'participant_0.', 'participant_0.t1'],
    ['a signature', field('s', 'SignatureField'), '', 's'],
    ['a title', field('h', 'TitleField'), '', null],
    ['a participant spacer', field('x', 'SpacerField'), 'participant_0.', null],
  ])('names %s', (_name, f, prefix, expected) => {
    expect(prefixedSurveyFieldName(f, prefix)).toBe(expected);
  });

  it('gives display fields no name', () => {
    const display = [
      'TitleField',
      'SubTitleField',
      'ParagraphField',
      'HTMLBlockField',
      'SeparatorField',
      'SpacerField',
    ];
    // The expected list is built from the input, so a type added above is checked for null without
    // further edits.
    expect(display.map((t) => surveyFieldName(field('d', t)))).toEqual(display.map(() => null));
  });
});

describe('SurveyFieldRenderer', () => {
  it('draws the display fields and checks each required input with its own message', async () => {
    const form = await show([
      field('title', 'TitleField', { title: 'Feedback' }),
      field('para', 'ParagraphField', { text: 'Tell us more' }),
      field('name', 'TextField', { label: 'Name', required: true }),
      field('age', 'NumberField', { label: 'Age' }),
      field('count', 'NumberField', { label: 'Count', required: true }),
      field('agree', 'CheckboxField', { label: 'I agree', required: true }),
      field('pick', 'SelectField', {
        label: 'Pick',
        required: true,
        options: [{ label: 'A', value: 'a' }],
      }),
      field('sig', 'SignatureField'),
    ]);
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(screen.getByText('Tell us more')).toBeTruthy();
    // Age is optional, so the text "abc" fails only the numeric check.
    await fireEvent.changeText(screen.getByLabelText('Age'), 'abc');
    // Messages stay hidden until a control is touched; this reveals them all without visiting each
    // field.
    await act(async () => form.markAllAsTouched());
    // The three are Name, Count and Pick. Age holds text that is not a number and the checkbox has
    // a message of its own, so neither adds to the count.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(3);
    expect(screen.getByText('Value must be numeric.')).toBeTruthy();
    expect(screen.getByText('This field value must be equal to true.')).toBeTruthy();
    // The required mark is drawn for the text field but not for the checkbox.
    expect(screen.queryByText('I agree *')).toBeNull();
    // An optional signature draws nothing and registers no control, so its name is absent from the
    // answers instead of being null.
    expect(Object.keys(form.value)).not.toContain('sig');
    // An optional number may be empty, so clearing Age is enough to remove its error.
    await fireEvent.changeText(screen.getByLabelText('Age'), '');
    await fireEvent.press(screen.getByLabelText('I agree'));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Chan');
    await fireEvent.changeText(screen.getByLabelText('Count'), '3');
    await fireEvent.press(screen.getByLabelText('Pick'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'A' }));
    expect(form.valid).toBe(true);
    // The number field's answer stays the typed text "3" and is not turned into a number.
    expect(form.value).toMatchObject({ name: 'Chan', count: '3', agree: true, pick: 'a' });
  });

  it('a control emptied again holds no value, as an untouched one; a lone checkbox holds false', async () => {
    const form = await show([
      field('t', 'TextField', { label: 'Name' }),
      field('n', 'NumberField', { label: 'Age' }),
      field('a', 'TextAreaField', { label: 'Comments' }),
      field('g', 'CheckboxGroupField', {
        label: 'Diet',
        options: [{ label: 'Vegan', value: 'v' }],
      }),
      field('c', 'CheckboxField', { label: 'I agree' }),
    ]);
    // Registering a control puts its name into the form with null, so the keys are there before
    // anyone answers.
    const untouched = { t: null, n: null, a: null, g: null, c: null };
    expect(form.value).toEqual(untouched);
    // Typing and then clearing must end in null, not in an empty text.
    for (const label of ['Name', 'Age', 'Comments']) {
      await fireEvent.changeText(screen.getByLabelText(label), '1');
      await fireEvent.changeText(screen.getByLabelText(label), '');
    }
    // The first press gives the list ["v"]; the second removes its only entry, and the empty list
    // is stored as null.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Vegan' }));
    expect(form.value.g).toEqual(['v']);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Vegan' }));
    // Two presses take the checkbox from null to true to false, the one answer here that does not
    // return to null.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(form.value).toEqual({ ...untouched, c: false });
  });

  it('an answer of only blanks leaves a required text, text area or number empty', async () => {
    const form = await show([
      field('name', 'TextField', { label: 'Name', required: true }),
      field('note', 'TextAreaField', { label: 'Note', required: true }),
      field('count', 'NumberField', { label: 'Count', required: true }),
    ]);
    // Space, tab and line break are all tried, so a check that looks only for a zero-length text
    // would fail here.
    for (const label of ['Name', 'Note', 'Count']) {
      await fireEvent.changeText(screen.getByLabelText(label), ' \t\n ');
    }
    await act(async () => form.markAllAsTouched());
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(3);
    expect(form.valid).toBe(false);
  });

  it('refuses a form whose signature is required', async () => {
    const form = await show([
      field('sig', 'SignatureField', { label: 'Sign here', required: true }),
    ]);
    // The text is expected before anything is touched, because the notice is part of the field and
    // not an error that waits for the user.
    expect(
      screen.getByText('This form asks for a signature, which cannot be given in the app.'),
    ).toBeTruthy();
    // The form is invalid from the start, with no press or typing needed.
    expect(form.valid).toBe(false);
  });

  it('answers a matrix on every row, logging each choice', async () => {
    // The field names no columns, so the scale that is shown comes from the defaults.
    const matrix = field('m', 'MatrixField', {
      label: 'Rate',
      required: true,
      rows: [
        { key: 'r1', title: 'Clarity' },
        { key: 'r2', title: 'Pace' },
      ],
    });
    const form = await show([matrix]);
    expect(screen.getByText('4')).toBeTruthy();
    // This answers one row of two. A required matrix with a row still open counts as empty, so the
    // message appears once the form is touched.
    await fireEvent.press(screen.getByLabelText('Clarity Very'));
    await act(async () => form.markAllAsTouched());
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Pace 5'));
    // Answers are keyed by row key and hold column values, not labels: the choice labelled "Very"
    // is stored as "3".
    expect(form.value.m).toEqual({ r1: '3', r2: '5' });
    // The form was touched before, so the message goes as soon as the last row is answered.
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();
    expect(kit.clicks()).toContainEqual(['event_survey', 'survey_matrix_select']);
  });

  it('shows nothing chosen for a stored value that matches no option, and ignores taps when read-only', async () => {
    const radio = field('r', 'RadioGroupField', {
      label: 'Colour',
      options: [
        { label: 'Red', value: 'red' },
        { label: 'Blue', value: 'blue' },
      ],
    });
    // The stored "green" is neither red nor blue, and the form is shown read-only.
    const form = await show([radio], { r: 'green' }, false);
    expect(screen.getByRole('radio', { name: 'Red' }).props.accessibilityState.checked).toBe(false);
    await fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    // The stored answer survives both the drawing and the tap, even though no option matches it.
    expect(form.value.r).toBe('green');
  });

  it('uploads a picked file into the folder, fails, retries and fills the form with the link', async () => {
    // The id holds a space on purpose: the upload folder turns it into "q-1", while the form keeps
    // the answer under "q 1".
    const upload = field('q 1', 'FileUploadField', {
      label: 'Receipt',
      required: true,
      multiple: true,
    });
    const form = await show([upload]);
    // Only the first file is acceptable. The second is one byte over 10 × 1,048,576, that is
    // 10,485,761 bytes, and the third has a file type that is refused.
    kit.documentPicker.answer([
      { path: '/cache/a.pdf', name: 'a.pdf', size: 100 },
      { path: '/cache/big.pdf', name: 'big.pdf', size: 10 * 1_048_576 + 1 },
      { path: '/cache/b.exe', name: 'b.exe', size: 1 },
    ]);
    await fireEvent.press(screen.getByText('Upload documents'));
    await fireEvent.press(await screen.findByText('Browse Files'));
    expect(await screen.findByText('Invalid file type')).toBeTruthy();
    // The refused files are stopped before the upload function, so one call is recorded and not
    // three.
    expect(uploads.map((u) => [u.path, u.uploadPath])).toEqual([
      ['/cache/a.pdf', 'event-surveys/7/9/q-1'],
    ]);
    // Fails the first attempt. Retry then calls the upload function again, which adds the second
    // entry that is settled below.
    await act(async () => uploads[0]?.answer.resolve(new Failure(new UnknownException('down'))));
    expect(await screen.findByText('Upload failed')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    await act(async () =>
      uploads[1]?.answer.resolve(
        new Success(
          new FileUploadResult(new UploadedFileLink('a.pdf', 'https://cdn.example/a.pdf')),
        ),
      ),
    );
    expect(await screen.findByText('a.pdf')).toBeTruthy();
    expect(screen.queryByText('Upload failed')).toBeNull();
    // The answer holds the name and address the upload returned, not the path on the device.
    expect(form.value['q 1']).toEqual([
      { link: { name: 'a.pdf', url: 'https://cdn.example/a.pdf' } },
    ]);
    expect(form.valid).toBe(true);
  });

  it('a field whose only file is removed holds no answer again', async () => {
    const form = await show([field('doc', 'FileUploadField', { label: 'Doc' })]);
    // One file is enough here, as the field does not ask for multiple files.
    kit.documentPicker.answer([{ path: '/cache/a.pdf', name: 'a.pdf', size: 100 }]);
    await fireEvent.press(screen.getByText('Upload document'));
    await fireEvent.press(await screen.findByText('Browse Files'));
    await act(async () =>
      uploads[0]?.answer.resolve(
        new Success(
          new FileUploadResult(new UploadedFileLink('a.pdf', 'https://cdn.example/a.pdf')),
        ),
      ),
    );
    expect(form.value.doc).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Remove file'));
    expect(screen.queryByText('a.pdf')).toBeNull();
    // Removing the last file gives null, the same as a field that was not answered, and not an
    // empty list.
    expect(form.value.doc).toBeNull();
  });

  it('shows stored files at once and opens only web links', async () => {
    const upload = field('doc', 'FileUploadField', { label: 'Doc' });
    // The files come from the stored answer, so they are listed without any upload taking place.
    await show([upload], {
      doc: [
        { link: { name: 'ok.pdf', url: 'https://cdn.example/ok.pdf' } },
        { link: { name: 'bad.pdf', url: 'javascript:alert(1)' } },
      ],
    });
    expect(screen.getByText('ok.pdf')).toBeTruthy();
    const downloads = screen.getAllByLabelText('Download file');
    // The second link uses a javascript: address, which must end in a message and not reach the
    // launcher.
    await fireEvent.press(downloads[1] as never);
    expect(await screen.findByText('Could not open the link')).toBeTruthy();
    expect(kit.launcher.requested).toEqual([]);
    await fireEvent.press(downloads[0] as never);
    // The list holds only this address, which also proves that the earlier press added nothing.
    expect(kit.launcher.requested).toEqual(['https://cdn.example/ok.pdf']);
  });
});
