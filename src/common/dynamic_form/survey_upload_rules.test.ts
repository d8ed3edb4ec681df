/*
 * Pins down the upload rules as tables of cases: where a field's files are stored, which names
 * match which accepted types, and where the size limit lies. Fields are built through
 * `SurveyField.fromJson`, so the defaults it fills in are exercised too.
 */
import { SurveyField } from '../../dto/event_survey/survey_field';
import type { SurveyFileUploadField } from '../../dto/event_survey/survey_fields';
import {
  acceptedUploadTypes,
  fitsUploadSize,
  isAllowedUploadType,
  resolvedUploadPath,
} from './survey_upload_rules';

const upload = (id: string, attrs: object = {}) =>
  SurveyField.fromJson({
    id,
    type: 'FileUploadField',
    extraAttributes: attrs,
  }) as SurveyFileUploadField;

describe('upload rules', () => {
  // A field's own path is trimmed and used without the folder, while folder segments and keys have
  // other characters replaced by "-". Null marks a refused path.
  it.each([
    ['q 1/a', {}, 'event-surveys/7/9', 'event-surveys/7/9/q-1-a'],
    ['q 1/a', {}, 'x/', 'x/q-1-a'],
    ['q 1/a', {}, '', 'q-1-a'],
    ['q', { customKey: 'receipt#1' }, 'event-surveys/7/9/', 'event-surveys/7/9/receipt-1'],
    ['q', { uploadPath: ' claims/own ' }, 'ignored', 'claims/own'],
    ['q', {}, 'event-surveys/a b/c?d/', 'event-surveys/a-b/c-d/q'],
    ['q', {}, 'event-surveys/../secrets/', null],
    ['q', {}, 'event-surveys/./x/', null],
    ['..', {}, 'event-surveys/7/', null],
    ['q', { uploadPath: 'a/../b' }, 'x', null],
  ])('puts field %s %j in folder %s at %s', (id, attrs, folder, expected) => {
    expect(resolvedUploadPath(upload(id, attrs), folder)).toBe(expected);
  });

  it.each([
    ['Report.PDF', ['.pdf'], true],
    ['photo.heic', ['image/*'], true],
    ['scan.tif', ['image/*'], false],
    ['anything.bin', [], true],
    ['a.bin', ['*/*'], true],
    ['noextension', ['pdf'], false],
    [
      'letter.docx',
      ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      true,
    ],
    ['letter.doc', ['application/msword'], true],
    ['notes.txt', ['text/plain'], true],
    ['notes.txt', ['application/pdf'], false],
  ])('%s under %j is allowed: %s', (name, types, expected) => {
    expect(isAllowedUploadType(name, new Set(types))).toBe(expected);
  });

  it('takes Word and plain-text files under the default list', () => {
    // No attributes are given, so the accepted types come from the field's defaults.
    const accepted = acceptedUploadTypes(upload('q'));
    for (const name of ['a.pdf', 'b.doc', 'c.docx', 'd.txt', 'e.jpg', 'f.png']) {
      expect(isAllowedUploadType(name, accepted)).toBe(true);
    }
    expect(isAllowedUploadType('g.exe', accepted)).toBe(false);
  });

  it('accepts a file of exactly the limit and refuses one byte more', () => {
    // Ten megabytes are 10,485,760 bytes here, the last size that fits.
    expect(fitsUploadSize(10 * 1_048_576, 10)).toBe(true);
    expect(fitsUploadSize(10 * 1_048_576 + 1, 10)).toBe(false);
  });
});
