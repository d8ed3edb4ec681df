/*
 * Checks the texts derived for one employee row, in English and Chinese, and the initials made
 * from firm names.
 */
import { FirmEmployee } from '../../dto/firm/firm_employee';
import { wholeEn as en, wholeZh as zh } from '../../localization/later_texts';
import { Initials } from '../../utils/initials';
import { employeeRowTexts } from './employee_row_texts';

/**
 * Builds a member with English texts by default; fields are spread last, so a case could override
 * member too.
 */
const row = (fields: Partial<ConstructorParameters<typeof FirmEmployee>[0]>, l10n = en) =>
  employeeRowTexts(new FirmEmployee({ member: true, ...fields }), l10n);

describe('employee rows', () => {
  // ' Chan  Tai Man ' gives CM: the first and last words count, and the doubled space adds no
  // empty word.
  test.each([
    ['one word', 'ann', 'A'],
    ['three words', ' Chan  Tai Man ', 'CM'],
    ['only spaces', '   ', '—'],
    ['none', undefined, '—'],
  ])('a name of %s has initials %j', (_n, name, initials) => {
    expect(row({ name }).initials).toBe(initials);
  });

  test('a blank name reads "Unnamed employee" in both languages', () => {
    expect([row({ name: '  ' }).name, row({ name: '  ' }, zh).name]).toEqual([
      'Unnamed employee',
      '未提供姓名的員工',
    ]);
  });

  // The lowercase 's' pins the exact comparison: it falls to Member, not Solicitor.
  test.each([
    ['S', 'Solicitor', '律師'],
    ['F', 'Registered Foreign Lawyer', '註冊外地律師'],
    ['T', 'Trainee Solicitor', '實習律師'],
    ['s', 'Member', '會員'],
    [undefined, 'Member', '會員'],
  ])('member type %j is labelled %j / %j', (memberType, english, chinese) => {
    expect([row({ memberType }).label, row({ memberType }, zh).label]).toEqual([english, chinese]);
  });

  // A title equal to the label in any letter case is dropped; with no number either, the detail is
  // an empty string.
  test.each([
    ['number and a distinct title', { memberNo: 'M1', jobTitle: ' Partner ' }, 'M1 · Partner'],
    ['a title that repeats the label', { memberNo: 'M1', jobTitle: 'SOLICITOR' }, 'M1'],
    ['only the repeated title', { jobTitle: 'solicitor' }, ''],
  ])('detail line with %s', (_n, fields, detail) => {
    expect(row({ memberType: 'S', ...fields }).detail).toBe(detail);
  });

  // Unlike a person's, these come from the first two real words, skipping '&', and a blank name
  // gives no dash.
  test.each([
    ['Chan & Lee Partners', 'CL'],
    ['  ', ''],
    ['éclair co', 'ÉC'],
  ])('firm %j has initials %j', (name, initials) => {
    expect(Initials.ofFirm(name)).toBe(initials);
  });
});
