/*
 * Checks that a member-hub profile is read with all its nested parts, written, and read back to an
 * equal one. The cases build on `full`, which mixes text and number identifiers, nulls, and two
 * spellings of both the profile type and the status. They also mark the line between values that
 * read as undefined and values that fail the whole reply.
 */
import { MemberProfileType } from '../../enum/member_profile_type';
import { MemberHubProfile, MemberHubProfileX } from './member_hub_profile';
import { Membership } from './membership';
import { OrvoMemberType } from './orvo_member_type';
import { ProfileX } from './profile';

const full = {
  id: 'mh-1',
  userId: 'u-1',
  vrId: 'VR1',
  practitionerInfo: {
    membershipNo: 'M1',
    solicitorNo: 123,
    traineeNo: null,
    foreignLawyerNo: 'F9',
  },
  hasValidPractisingCertificate: true,
  practisingCertificateInfo: { pcIssueDate: '2024-11-01', pqeDays: 3420, admissionDate: null },
  status: 'active',
  profiles: [
    {
      id: 'rp-1',
      profileType: 'PARTNER',
      contactStartDt: '2021-04-01T08:00:00+08:00',
      status: 'active',
    },
    { id: 'rp-2', profileType: 'Partner', status: 'ACTIVE' },
  ],
  context: {
    membership: [
      {
        orvo_hold_pc: true,
        orvo_member_no: 'M1',
        orvo_NoofReissue: 2,
        orvo_member_type: 'S',
        orvo_effective_date: '2024-01-31',
        orvo_membership_card_issue_date: '2023-01-05T10:00:00Z',
      },
    ],
    contact: { fullname: 'CHAN Tai Man', fullnameZh: '陳大文' },
  },
};

describe('MemberHubProfile', () => {
  test('reads every part; values kept as received stay as they came', () => {
    const p = MemberHubProfile.fromJson(full);
    expect(p.practitionerInfo?.solicitorNo).toBe(123);
    expect(p.practisingCertificateInfo?.pqeDays).toBe(3420);
    expect(p.practisingCertificateInfo?.pcIssueDate).toBe('2024-11-01');
    // The type is matched exactly: "Partner" reads as undefined, yet its profile stays in the
    // list.
    expect(p.profiles?.map((r) => r.profileType)).toEqual([MemberProfileType.PARTNER, undefined]);
    // 08:00 at +08:00 is 00:00 UTC on the same day.
    expect(p.profiles?.[0].contactStartDt?.toISOString()).toBe('2021-04-01T00:00:00.000Z');
    const m = p.context.membership?.[0];
    expect([m?.holdPc, m?.orvoNoofReissue, m?.orvoMemberType]).toEqual([
      true,
      2,
      OrvoMemberType.solicitor,
    ]);
    // A date without a time reads as midnight UTC.
    expect(m?.orvoEffectiveDate?.toISOString()).toBe('2024-01-31T00:00:00.000Z');
    expect(p.context.contact?.fullnameZh).toBe('陳大文');
  });

  test('a written record reads back to an equal one, dates in the shared format', () => {
    const p = MemberHubProfile.fromJson(full);
    const written = p.toJson();
    expect(
      (written.context as { membership: Record<string, unknown>[] }).membership[0],
    ).toMatchObject({
      orvo_effective_date: '2024-01-31 00:00:00',
      orvo_member_type: 'S',
      orvo_expire_date: null,
    });
    expect((written.practisingCertificateInfo as Record<string, unknown>).pqeDays).toBe(3420);
    // The trip through JSON text leaves only what plain JSON can carry. The dates were written
    // without a zone and must come back as the same instants.
    expect(MemberHubProfile.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(p);
  });

  test("the member-hub status ignores case, a role profile's does not", () => {
    const p = MemberHubProfile.fromJson(full);
    expect(MemberHubProfileX.isActive(p)).toBe(true);
    // The first role profile holds "active" and the second "ACTIVE"; only the exact spelling
    // counts here.
    expect(p.profiles?.map(ProfileX.isActive)).toEqual([false, true]);
  });

  // A lower-case, unknown or numeric code gives undefined instead of an error, so the rest of the
  // entry stays usable.
  test.each([
    ['s', undefined],
    ['X', undefined],
    [1, undefined],
    ['D', OrvoMemberType.student],
  ])('member type %j reads as %s, and the entry is still read', (code, type) => {
    const m = Membership.fromMap({ orvo_member_type: code, orvo_member_no: 'M1' });
    expect([m.orvoMemberType, m.orvoMemberNo]).toEqual([type, 'M1']);
  });

  // Unlike an unknown member type, a wrong type under these keys throws, and the error passes from
  // the entry up through the context to the profile.
  test.each([
    ['a decimal reissue count', { orvo_NoofReissue: 2.5 }],
    ['a number for a date', { orvo_expire_date: 20240131 }],
    ['a text for holding a certificate', { orvo_hold_pc: 'true' }],
  ])('%s makes the reply unreadable', (_n, membership) => {
    const json = { ...full, context: { membership: [membership] } };
    expect(() => MemberHubProfile.fromJson(json)).toThrow();
  });

  test('a profile without context cannot be read', () => {
    // Destructuring takes the key out altogether; `_context` exists only to leave it behind.
    const { context: _context, ...withoutContext } = full;
    expect(() => MemberHubProfile.fromJson(withoutContext)).toThrow();
  });

  test('memberships compare by value; their text form names the fields', () => {
    const a = Membership.fromMap({ orvo_member_no: 'M1', orvo_expire_date: '2025-12-31' });
    const b = Membership.fromMap({ orvo_member_no: 'M1', orvo_expire_date: '2025-12-31' });
    // `toEqual` compares field by field, so two separate Date objects for the same instant count
    // as equal.
    expect(a).toEqual(b);
    expect(String(a)).toContain('orvoMemberNo: M1');
    expect(String(a)).toContain('orvoExpireDate: 2025-12-31T00:00:00.000Z');
  });
});
