/*
 * Runs the member endpoints of a real repo over a stubbed HTTP layer. Each test gives makeRepo a
 * handler that plays the backend, calls repo methods, and checks the Result, the requests recorded
 * in seen, or both. JSON answers are wrapped by ok because those methods read an envelope; the
 * Apple passes come as bare buffers because they bypass it. A failed call still resolves, so the
 * tests unwrap its exception with failure instead of expecting a rejected promise.
 */
import { makeRepo, ok, type StubHandler, bodyOf } from '../../../test/http_stub';
import { failureOf as failure } from '../../../test/results';
import { FirmProfile } from '../../dto/firm/firm_profile';
import { UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';

/**
 * The path is written out here instead of taken from ApiPaths, so an accidental change to a path
 * builder fails these tests. Create posts to it directly; the other steps append the encoded id
 * and their action.
 */
const B = '/uaa/user-profiles/my-profile/change-requests';
/**
 * One answer serves every row of the change-request table; the last test sends the same data
 * without requestId to show that the field is required.
 */
const request = { requestId: 'cr-1', status: 'PENDING' };

describe('wallet passes', () => {
  // A missing membership number must give no params object at all, and the ticket id "t/1" must
  // arrive as "t%2F1" so that its slash does not add a path segment.
  test.each<[string, (r: VarnelRepo) => Promise<Result<string>>, string, unknown]>([
    [
      'card with a number',
      (r) => r.addGoogleCard('M1'),
      '/uaa/wallet/google/add-to-wallet',
      { membershipNo: 'M1' },
    ],
    [
      'card without a number',
      (r) => r.addGoogleCard(),
      '/uaa/wallet/google/add-to-wallet',
      undefined,
    ],
    [
      'event ticket',
      (r) => r.addEventTicketToGoogleWallet('t/1'),
      '/cm/events/tickets/t%2F1/google-wallet',
      undefined,
    ],
  ])('Google Wallet link for the %s', async (_n, call, path, params) => {
    // The link is the envelope's data itself, a plain string, and must reach the caller unchanged.
    const { repo, seen } = makeRepo(() => ({ data: ok('https://pay.example/save/abc') }));
    expect(await call(repo)).toEqual({ isSuccess: true, data: 'https://pay.example/save/abc' });
    expect([seen[0].method, seen[0].url, seen[0].params]).toEqual(['get', path, params]);
  });

  // Both methods share applePass and differ in path and in the message for a missing pass, so each
  // row carries its own text. The numeric ticket id 7 shows that ids need not be strings.
  test.each<[string, (r: VarnelRepo) => Promise<Result<Uint8Array>>, string, string]>([
    [
      'card',
      (r) => r.addAppleCard('M1'),
      '/uaa/wallet/apple/add-to-wallet',
      'No data received from addAppleCard API',
    ],
    [
      'event ticket',
      (r) => r.addEventTicketToAppleWallet(7),
      '/cm/events/tickets/7/apple-wallet',
      'No data received from event ticket Apple Wallet API',
    ],
  ])('Apple Wallet pass for the %s comes as raw bytes', async (_n, call, path, noData) => {
    const pass = new Uint8Array([0x50, 0x4b, 3, 4]);
    // The stub looks up this variable at call time, so reassigning it changes the next answer
    // while the same repo stays in use.
    let answer: StubHandler = () => ({ data: pass.buffer });
    const { repo, seen } = makeRepo((config) => answer(config));
    const result = await call(repo);
    expect(result).toEqual({ isSuccess: true, data: pass });
    // Without the arraybuffer response type the client would decode the body as text, which can
    // damage binary content.
    expect([seen[0].url, seen[0].responseType]).toEqual([path, 'arraybuffer']);

    // A null body is stopped by the first check in anyBytes; the exception is thrown inside
    // tryRunAsync, which turns it into a Failure.
    answer = () => ({ data: null });
    const empty = failure(await call(repo));
    expect(empty).toEqual(new UnknownException(noData));
    // A zero-length buffer gets through anyBytes as a valid view and is refused only by the length
    // check in passBytes, with the same message as null.
    answer = () => ({ data: new ArrayBuffer(0) });
    expect(failure(await call(repo))).toEqual(new UnknownException(noData));

    // A refusal's body arrives as bytes, which is no envelope.
    answer = () => ({ status: 403, data: new TextEncoder().encode('{"code":"X"}').buffer });
    expect(failure(await call(repo))).toBeInstanceOf(UnknownException);
  });

  // One byte is the shortest body that counts as a pass, so both calls here succeed and only their
  // params matter.
  test('the Apple card request carries the membership number only when given', async () => {
    const { repo, seen } = makeRepo(() => ({ data: new ArrayBuffer(1) }));
    await repo.addAppleCard();
    await repo.addAppleCard('M2');
    expect(seen.map((c) => c.params)).toEqual([undefined, { membershipNo: 'M2' }]);
  });
});

describe('membership cards and firm', () => {
  // A null or a non-list counts as no cards, so the caller gets a success and cannot tell it from
  // a member who has none.
  test.each([
    [null, []],
    [{ not: 'a list' }, []],
  ])('cards with data %p give an empty list', async (data, expected) => {
    const { repo } = makeRepo(() => ({ data: ok(data) }));
    expect(await repo.getMemberCards()).toEqual({ isSuccess: true, data: expected });
  });

  // The tolerance covers the list as a whole, not its entries. The second card has only roleEng
  // and is still read, so absent fields are accepted, while a present field of the wrong type is
  // not.
  test('cards are read in order; a field of the wrong type fails the whole answer', async () => {
    const card = { roleEng: 'Solicitor', membershipNo: 'M1', isQrCodeVisible: true };
    const { repo } = makeRepo(() => ({ data: ok([card, { roleEng: 'Trainee' }]) }));
    const result = await repo.getMemberCards();
    expect(result.isSuccess && result.data.map((c) => c.roleEng)).toEqual(['Solicitor', 'Trainee']);
    // The first card is valid, yet it is not returned: the text 'yes' in place of a boolean in the
    // second fails the call, so no partial list reaches the caller.
    const { repo: bad } = makeRepo(() => ({
      data: ok([card, { ...card, isQrCodeVisible: 'yes' }]),
    }));
    expect(failure(await bad.getMemberCards())).toBeInstanceOf(UnknownException);
  });

  test('the firm profile is read from profile.context, trimmed; no context fails', async () => {
    // Each field shows one rule: the name loses its outer spaces, the numeric telephone1 and the
    // blank emailaddress1 leave nothing in the profile, and orvo_vrid arrives as vrid.
    const context = {
      name: '  Chan & Co ',
      telephone1: 12345,
      emailaddress1: '   ',
      orvo_vrid: 'F1',
    };
    const { repo, seen } = makeRepo(() => ({ data: ok({ profile: { context } }) }));
    expect(await repo.getMyFirm()).toEqual({
      isSuccess: true,
      data: new FirmProfile({ name: 'Chan & Co', vrid: 'F1' }),
    });
    expect(seen[0].url).toBe('/uaa/firms/me');
    // A profile without context must not turn into an empty FirmProfile; the failure carries a
    // message that names what is absent.
    const { repo: bare } = makeRepo(() => ({ data: ok({ profile: {} }) }));
    expect(failure(await bare.getMyFirm()).message).toBe('Missing firm profile');
  });

  // The type filter is fixed by the method, so the caller cannot ask for non-members, although the
  // answer still counts them.
  test('firm employees ask for members and need every count', async () => {
    const employee = { member: true, name: 'Ann', memberType: 'S' };
    const { repo, seen } = makeRepo(() => ({
      data: ok({ allCount: 2, memberCount: 1, nonMemberCount: 1, employments: [employee] }),
    }));
    const result = await repo.getMyFirmEmployees();
    expect(result.isSuccess && result.data.employments[0].name).toBe('Ann');
    expect([seen[0].url, seen[0].params]).toEqual(['/mh/firms/me/employments', { type: 'MEMBER' }]);
    // Only allCount is left out and the empty list is valid, so the failure comes from the missing
    // count, which is not computed from the other two.
    const { repo: partial } = makeRepo(() => ({
      data: ok({ memberCount: 1, nonMemberCount: 1, employments: [] }),
    }));
    expect(failure(await partial.getMyFirmEmployees())).toBeInstanceOf(UnknownException);
  });
});

// Only the boolean true grants a flag. The text 'true', the number 1 and an absent field all read
// as false without failing the call, so an unclear answer denies access.
test.each([
  [{ isWhitelisted: true, canAccess: true }, [true, true]],
  [{ isWhitelisted: 'true', canAccess: 1 }, [false, false]],
  [{}, [false, false]],
])('claim access %j reads as whitelisted/can-access %j', async (data, flags) => {
  const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
  const result = await repo.getClaimAccessStatus();
  expect(result.isSuccess && [result.data.isWhitelisted, result.data.canAccess]).toEqual(flags);
  expect(seen[0].url).toBe('/cm/claims/whitelist-status');
});

describe('profile-change requests', () => {
  // The rows pin method, path and body together. In the second row the undefined e-mail and the
  // empty mobile are both dropped by filled, which leaves verificationMethod as the only key. The
  // cancel row uses "cr/1" to show that the id is encoded.
  test.each<[string, (r: VarnelRepo) => Promise<Result<unknown>>, string, string, unknown]>([
    [
      'create with both contacts',
      (r) => r.createProfileChangeRequest('a@b.hk', '9123', 'EMAIL_OTP'),
      'post',
      B,
      { email: 'a@b.hk', mobile: '9123', verificationMethod: 'EMAIL_OTP' },
    ],
    [
      'create with an empty mobile',
      (r) => r.createProfileChangeRequest(undefined, '', 'NONE'),
      'post',
      B,
      { verificationMethod: 'NONE' },
    ],
    ['get', (r) => r.getProfileChangeRequest('cr-1'), 'get', `${B}/cr-1`, undefined],
    [
      'verify',
      (r) => r.verifyProfileChangeRequest('cr-1', '123456'),
      'post',
      `${B}/cr-1/verify`,
      { code: '123456' },
    ],
    [
      'resend',
      (r) => r.resendProfileChangeRequestOtp('cr-1'),
      'post',
      `${B}/cr-1/resend-otp`,
      undefined,
    ],
    [
      'new-contact code',
      (r) => r.sendProfileChangeNewContactOtp('cr-1', 'MOBILE'),
      'post',
      `${B}/cr-1/new-contacts/MOBILE/send-otp`,
      undefined,
    ],
    [
      'confirm e-mail',
      (r) => r.confirmProfileChangeNewEmail('cr-1', 'n@b.hk', 'n@b.hk'),
      'post',
      `${B}/cr-1/new-contacts/EMAIL/confirm`,
      { email: 'n@b.hk', confirmationEmail: 'n@b.hk' },
    ],
    ['submit', (r) => r.submitProfileChangeRequest('cr-1'), 'post', `${B}/cr-1/submit`, undefined],
    [
      'cancel',
      (r) => r.cancelProfileChangeRequest('cr/1'),
      'post',
      `${B}/cr%2F1/cancel`,
      undefined,
    ],
  ])('%s', async (_n, call, method, path, body) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(request) }));
    const result = await call(repo);
    expect(result).toMatchObject({
      isSuccess: true,
      data: { requestId: 'cr-1', status: 'PENDING' },
    });
    // An undefined body means that nothing was posted, which differs from the empty object that
    // the biometric call sends.
    expect([seen[0].method, seen[0].url, bodyOf(seen[0])]).toEqual([method, path, body]);
  });

  // This call shares its path with the code check, and the body tells them apart: {} here, { code
  // } there. Its reader ignores the data, so a null answer is still a success.
  test('biometric verify sends {} and reports success without a value', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok(null) }));
    expect(await repo.verifyProfileChangeBiometricRequest('cr-1')).toEqual({
      isSuccess: true,
      data: undefined,
    });
    expect([seen[0].url, seen[0].data]).toEqual([`${B}/cr-1/verify`, '{}']);
  });

  // The envelope itself is a success, so the failure comes from reading the record. The other
  // steps that return a request use the same reader and inherit this rule.
  test('an answer without requestId is an UnknownException', async () => {
    const { repo } = makeRepo(() => ({ data: ok({ status: 'PENDING' }) }));
    expect(failure(await repo.submitProfileChangeRequest('cr-1'))).toBeInstanceOf(UnknownException);
  });
});
