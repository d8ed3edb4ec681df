/*
 * Checks the two helper objects built over the profile types and the wider event types: exact name
 * reading, list filtering, member order and labels. The positions matter as well as the names,
 * since a member's index is its place in values.
 */
import {
  MemberProfileEventType,
  MemberProfileEventTypeX,
  MemberProfileType,
  MemberProfileTypeX,
} from './member_profile_type';

describe('member profile types', () => {
  test('names are read exactly; STANDARD is an event type only', () => {
    expect(MemberProfileTypeX.fromJson('PARTNER')).toBe(MemberProfileType.PARTNER);
    expect(MemberProfileTypeX.fromJson('Partner')).toBeUndefined();
    expect(MemberProfileTypeX.fromJson('STANDARD')).toBeUndefined();
    expect(MemberProfileEventTypeX.fromJson('STANDARD')).toBe(MemberProfileEventType.STANDARD);
  });

  test('a list keeps the known names in order', () => {
    // LAWYER names no member and 3 is not a string, so both are dropped without failing the rest
    // of the list.
    expect(MemberProfileTypeX.listFromJson(['PARTNER', 'LAWYER', 3, 'STUDENT'])).toEqual([
      MemberProfileType.PARTNER,
      MemberProfileType.STUDENT,
    ]);
  });

  test('order and labels', () => {
    expect(MemberProfileTypeX.values).toHaveLength(12);
    // The twelve profile types are spread in first and take indexes 0 to 11, so STANDARD lands at
    // 12. Adding a profile type shifts it.
    expect(MemberProfileEventTypeX.values.indexOf(MemberProfileEventType.STANDARD)).toBe(12);
    expect(MemberProfileTypeX.values.indexOf(MemberProfileType.IN_HOUSE_SOLICITOR)).toBe(4);
    expect(MemberProfileTypeX.label(MemberProfileType.IN_HOUSE_SOLICITOR)).toBe('Solicitor');
    expect(MemberProfileEventTypeX.label(MemberProfileEventType.STANDARD)).toBe('Standard');
  });
});
