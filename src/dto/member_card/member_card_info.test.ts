/*
 * Checks how a membership card is read, judged valid, printed and compared. Several cases start
 * from `full`, a valid card although its Chinese name is empty, and change single values.
 */
import { MemberCardInfo, MemberCardInfoX } from './member_card_info';

const full = {
  roleEng: 'Solicitor',
  roleZh: '律師',
  fullnameEng: 'Chan Tai Man',
  fullnameZh: '',
  membershipNo: 'M1',
  qrCodeContent: 'QR',
  memberCardExpiry: '2025-12-31',
  memberCardIssue: '2024-12-31T16:30:00Z',
};

test.each([
  ['every printed field, no Chinese name', full, true],
  ['an empty Chinese role', { ...full, roleZh: '' }, false],
  ['no QR content', { ...full, qrCodeContent: undefined }, false],
])('a card with %s is valid: %p', (_n, json, valid) => {
  expect(MemberCardInfoX.isValid(MemberCardInfo.fromJson(json))).toBe(valid);
});

test('the text form lists the ten values in order', () => {
  const card = MemberCardInfo.fromJson({ ...full, isMembershipNoVisible: false });
  // Each value is followed by a comma and a space, the last one too. The empty Chinese name leaves
  // a gap, and the absent `isQrCodeVisible` prints as null.
  expect(card.toString()).toBe(
    'Solicitor, 律師, Chan Tai Man, , M1, QR, 2025-12-31, 2024-12-31T16:30:00Z, false, null, ',
  );
  expect(MemberCardInfo.fromJson(card.toJson())).toEqual(card);
});

test('each key is read into the field of the same name', () => {
  const json = {
    ...full,
    fullnameZh: '陳大文',
    isMembershipNoVisible: false,
    isQrCodeVisible: true,
  };
  expect(MemberCardInfo.fromJson(json)).toEqual(new MemberCardInfo(json));
  // Checks against the raw values, since the line above would also pass if both cards lost the
  // same field.
  expect(MemberCardInfo.fromJson(json)).toMatchObject(json);
});

// 16:30 UTC plus eight hours is 00:30 the next day, so the printed date moves; 10:00 becomes 18:00
// and midnight becomes 08:00, both on the same day.
test.each([
  [
    'an instant in UTC moves to the next day in Hong Kong',
    '2024-12-31T16:30:00Z',
    '01/01/2025 HKT',
  ],
  ['a text without zone counts as UTC', '2024-03-05 10:00:00', '05/03/2024 HKT'],
  ['a bare date is its UTC midnight', '2025-12-31', '31/12/2025 HKT'],
  ['a text that is no date is printed as received', 'soon', 'soon'],
])('card date: %s', (_n, text, shown) => {
  expect(MemberCardInfoX.cardDate(text)).toBe(shown);
});

test('cards are equal by value over all ten fields', () => {
  const a = new MemberCardInfo({
    roleEng: 'Solicitor',
    membershipNo: 'M-1',
    isQrCodeVisible: true,
  });
  expect(a.equals(MemberCardInfo.fromJson(a.toJson()))).toBe(true);
  expect(a.equals(new MemberCardInfo({ roleEng: 'Solicitor', membershipNo: 'M-1' }))).toBe(false);
  expect(a.equals(undefined)).toBe(false);
});
