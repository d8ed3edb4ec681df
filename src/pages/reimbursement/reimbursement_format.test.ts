/*
 * Pins down how amounts, account numbers, codes, dates and upload folders are written, mostly as
 * tables of input and expected text. The functions are called directly, without rendering. Typing
 * is tested twice: as single edits with a caret, and as a run of keys where each result feeds the
 * next.
 */
import { ReimbursementSubmission } from '../../dto/reimbursement/reimbursement_submission';
import {
  campaignShortCode,
  claimDate,
  claimUploadFolder,
  formatAmountEdit,
  formatHkdAmount,
  formatHkdCardAmount,
  formatHkdInput,
  maskAccountNumber,
  parseHkdAmount,
} from './reimbursement_format';

// 0.456 is not whole, so it is rounded to two decimals; whole amounts get none.
test.each<[number | undefined, string]>([
  [1234.5, 'HKD $1,234.50'],
  [1234, 'HKD $1,234'],
  [0.456, 'HKD $0.46'],
  [1000000, 'HKD $1,000,000'],
  [undefined, '—'],
])('card amount %p is %s', (amount, text) => {
  expect(formatHkdCardAmount(amount, '—')).toBe(text);
});

// Zeros are dropped only while a digit follows, which leaves one of "00". Of "1.2.3" only the
// first two pieces are kept.
test.each<[string, string]>([
  ['007', '7'],
  ['0', '0'],
  ['00', '0'],
  ['1234567', '1,234,567'],
  ['1234.', '1,234.'],
  ['0.5', '0.5'],
  ['1.2.3', '1.2'],
])('input %s shows as %s', (raw, shown) => {
  expect(formatHkdInput(raw)).toBe(shown);
});

test.each<[number, string]>([
  [1000, '1,000'],
  [99.9, '99.90'],
])('amount field for %p starts as %s', (amount, shown) => {
  expect(formatHkdAmount(amount)).toBe(shown);
});

test('typing 1234567.891 key by key ends as 1,234,567.89', () => {
  let text = '';
  for (const key of '1234567.891') {
    const edit = formatAmountEdit(text + key, text.length + 1);
    // A refused edit leaves the text as it was. The last key would make a third decimal, so the
    // result stays at .89.
    if (edit) text = edit.text;
  }
  expect(text).toBe('1,234,567.89');
});

// The caret is placed by counting characters other than commas. In "1,2,3,4" four digits precede
// caret 7, and the fourth digit of "1,234" ends at 5. With "0005" the four counted digits exceed
// the one left, so the caret goes to the end.
test.each<[string, number, { text: string; caret: number } | undefined]>([
  ['.', 1, { text: '0.', caret: 2 }],
  ['1,2,3,4', 7, { text: '1,234', caret: 5 }],
  ['0005', 4, { text: '5', caret: 1 }],
  ['12a', 3, undefined],
  ['1.23', 4, { text: '1.23', caret: 4 }],
  ['1.234', 5, undefined],
  [',,', 2, { text: ',,', caret: 2 }],
  ['12345', 2, { text: '12,345', caret: 2 }],
])('edit %j (caret %d) gives %j', (next, caret, result) => {
  expect(formatAmountEdit(next, caret)).toEqual(result);
});

test.each<[string, number | undefined]>([
  ['1,234.50', 1234.5],
  ['', undefined],
  [',,', undefined],
  ['0', 0],
])('amount %j reads as %p', (text, value) => {
  expect(parseHkdAmount(text)).toBe(value);
});

test.each<[string, string]>([
  ['0123 4567 89', '•••• 6789'],
  ['123', '•••• 123'],
  ['••••1234', '••••1234'],
])('account %j shows as %j', (stored, shown) => {
  expect(maskAccountNumber(stored)).toBe(shown);
});

test.each<[string, string]>([
  ['CPD_COURSE_FEE', 'CPD COURSE FEE'],
  ['  ', 'Reimbursement'],
])('campaign code %j shows as %j', (code, shown) => {
  expect(campaignShortCode(code, 'Reimbursement')).toBe(shown);
});

test('a claim shows its submitted date, else its creation date, in Hong Kong time', () => {
  // 20:00 UTC plus eight hours is 04:00 on the next day, hence 2 March.
  const late = { createDt: '2025-03-01T20:00:00Z' };
  expect(claimDate(ReimbursementSubmission.fromJson(late))).toBe('02 Mar 2025 HKT');
  expect(
    claimDate(ReimbursementSubmission.fromJson({ ...late, submittedDt: '2025-04-01T00:00:00Z' })),
  ).toBe('01 Apr 2025 HKT');
  expect(claimDate(ReimbursementSubmission.fromJson({}))).toBeUndefined();
});

test('the upload folder cleans the campaign id', () => {
  expect(claimUploadFolder('camp-1')).toBe('reimbursement-forms/camp-1/');
  expect(claimUploadFolder('../x?y')).toBe('reimbursement-forms/..-x-y/');
  // A name made only of dots has them replaced; in "../x?y" other characters remain, so its dots
  // stay.
  expect(claimUploadFolder('..')).toBe('reimbursement-forms/--/');
});
