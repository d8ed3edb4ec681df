/*
 * Pins how one JSON answer of the backend becomes a change request and its new contacts. The first
 * group reads whole requests through `fromMap`; the second calls the contact reader directly, with
 * the contact given as a keyed object, a list or flat keys on the answer itself. Cases build their
 * own JSON, so their order does not matter.
 */
import { ProfileChangeContact } from './profile_change_contact';
import { ProfileChangeRequest } from './profile_change_request';

const contact = (json: Record<string, unknown>, type: string) =>
  ProfileChangeContact.fromResponse(json, type);

describe('ProfileChangeRequest', () => {
  test('reads every field, with defaults for the absent ones', () => {
    const r = ProfileChangeRequest.fromMap({
      requestId: 'cr-1',
      expiresAt: '2025-01-01',
      resendAvailableAt: '2025-01-01T08:00:00',
      canSubmit: true,
      maskedDestination: 'a***@b.hk',
    });
    expect(r).toMatchObject({
      requestId: 'cr-1',
      status: '',
      verificationMethod: '',
      maskedDestination: 'a***@b.hk',
      oldContactVerified: false,
      canSubmit: true,
    });
    // With neither `newContacts` nor flat keys in the JSON, both contacts stay undefined rather
    // than becoming blank records.
    expect([r.newEmail, r.newMobile]).toEqual([undefined, undefined]);
    // Neither date text names a zone, yet both are expected as UTC: 08:00:00 comes back as
    // 08:00:00.000Z, whatever zone the device is in.
    expect(r.expiresAt?.toISOString()).toBe('2025-01-01T00:00:00.000Z');
    expect(r.resendAvailableAt?.toISOString()).toBe('2025-01-01T08:00:00.000Z');
    expect(
      ProfileChangeRequest.fromMap({ requestId: 'x', expiresAt: '' }).expiresAt,
    ).toBeUndefined();
  });

  test.each([
    ['no requestId', { status: 'PENDING' }],
    ['a numeric requestId', { requestId: 7 }],
    ['a text flag', { requestId: 'x', canSubmit: 'true' }],
    ['a numeric status', { requestId: 'x', status: 1 }],
  ])('fails with %s', (_n, json) => {
    expect(() => ProfileChangeRequest.fromMap(json)).toThrow();
  });
});

describe('ProfileChangeContact.fromResponse', () => {
  test('an object keyed by the lower-case type holding a plain text', () => {
    expect(contact({ newContacts: { mobile: '91234567' } }, 'MOBILE')).toEqual(
      new ProfileChangeContact({ contactType: 'MOBILE', value: '91234567', status: 'PENDING' }),
    );
  });

  test('an object entry, the flat keys filling what it leaves out', () => {
    // The entry has no status or expiry, so these come from `newEmailStatus` and
    // `newEmailExpiresAt`, while value and request id come from the entry.
    const json = {
      newContacts: { EMAIL: { value: 'n@b.hk', requestId: 'nc-1' } },
      newEmailStatus: 'VERIFIED',
      newEmailExpiresAt: '2025-02-01T00:00:00Z',
    };
    expect(contact(json, 'EMAIL')).toMatchObject({
      value: 'n@b.hk',
      status: 'VERIFIED',
      requestId: 'nc-1',
      expiresAt: new Date('2025-02-01T00:00:00Z'),
    });
  });

  test('a list matched by upper-cased type; no match falls back to the flat keys', () => {
    const list = [
      { type: 'mobile', value: '9000' },
      { type: 'email', value: 'n@b.hk', requestId: 'nc-2' },
    ];
    expect(contact({ newContacts: list }, 'EMAIL')).toMatchObject({
      value: 'n@b.hk',
      requestId: 'nc-2',
    });
    // Only the mobile entry is listed, so the EMAIL read passes over it and takes `newEmail`; with
    // no status given, PENDING applies.
    expect(contact({ newContacts: [list[0]], newEmail: 'flat@b.hk' }, 'EMAIL')).toMatchObject({
      value: 'flat@b.hk',
      status: 'PENDING',
    });
  });

  test('flat keys alone, the value itself an object', () => {
    const json = { newMobile: { value: '9123', status: 'SENT' }, newMobileRequestId: 'nc-3' };
    expect(contact(json, 'MOBILE')).toMatchObject({
      value: '9123',
      status: 'SENT',
      requestId: 'nc-3',
    });
    // A status alone is enough for a contact, with an empty value; an expiry alone, as tested
    // below, is not.
    expect(contact({ newMobile: { status: 'SENT' } }, 'MOBILE')).toMatchObject({
      value: '',
      status: 'SENT',
    });
  });

  test.each([
    ['nothing', {}],
    ['only an expiry', { newContacts: { EMAIL: { expiresAt: '2025-01-01' } } }],
  ])('gives no contact for %s', (_n, json) => {
    expect(contact(json, 'EMAIL')).toBeUndefined();
  });
});
