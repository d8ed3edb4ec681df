/*
 * Pins the order in which a sign-in mode is chosen: the identity card beats the membership number,
 * an empty string counts as absent, and a missing contact gives undefined.
 */
import { optionLoginOtpModeOf } from './sign_in_route_values';

test.each([
  [{ hkid: 'A1' }, { email: 'e', mobile: '5' }, 'hkidEmail'],
  [{ hkid: 'A1' }, { mobile: '5' }, 'hkidMobile'],
  [{}, { memberId: 'M1', email: 'e' }, 'memberIdEmail'],
  [{}, { memberId: 'M1', mobile: '5' }, 'memberIdMobile'],
  [{ hkid: 'A1' }, { memberId: 'M1', email: 'e' }, 'hkidEmail'],
  [{ hkid: '' }, { email: 'e' }, undefined],
  [{}, { memberId: '', mobile: '5' }, undefined],
  [undefined, { memberId: 'M1' }, undefined],
])('extra %j and query %j give %s', (extra, query, mode) => {
  expect(optionLoginOtpModeOf({ extra, query })).toBe(mode);
});
