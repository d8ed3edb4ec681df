/*
 * Checks how campaign and claim JSON is read, and what is written back or printed. The first group
 * covers campaign lists and single campaigns, the second whole claims with their status, receipts
 * and bank details, the third bank details and request bodies on their own. Lenient inputs that
 * fall back to a default sit beside the wrong kinds that must throw. The tests share no state, so
 * their order doesn't matter.
 */
import { ReimbursementSubmissionStatus } from '../../enum/reimbursement_submission_status';
import { MemberBankInfo } from './member_bank_info';
import { ReimbursementCampaign, ReimbursementCampaignList } from './reimbursement_campaign';
import { ReimbursementReceipt } from './reimbursement_receipt';
import { ReimbursementRequest } from './reimbursement_request';
import { ReimbursementSubmission } from './reimbursement_submission';

describe('campaigns', () => {
  // A null under "campaigns" counts as absent, so the list under "items" is used instead. An
  // answer with no known list key, or one that is no object at all, reads as an empty list, not as
  // a failure.
  test.each<[string, unknown, string[]]>([
    ['a bare list, non-objects skipped', [1, { id: 'a' }, 'x', { id: 'b' }], ['a', 'b']],
    ['under "campaigns"', { campaigns: [{ id: 'a' }] }, ['a']],
    ['under "items" when "campaigns" is null', { campaigns: null, items: [{ id: 'i' }] }, ['i']],
    ['under "content"', { content: [{ id: 'c' }] }, ['c']],
    ['an object without a list key', { other: [{ id: 'x' }] }, []],
    ['a text', 'campaigns', []],
    ['null', null, []],
  ])('%s', (_name, data, ids) => {
    expect(ReimbursementCampaignList.fromJson(data).campaigns.map((c) => c.id)).toEqual(ids);
  });

  // Unlike an unknown shape, a known key with a value of the wrong kind must throw, and the
  // message has to name that key.
  test('a list key holding another kind fails the read', () => {
    expect(() => ReimbursementCampaignList.fromJson({ items: 'x' })).toThrow('"items"');
  });

  // Only null or a missing key moves on to the next candidate. An empty hint is a value, so ''
  // wins over the description 'd'.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['hint wins', { hint: 'h', description: 'd', subtitle: 's' }, 'h'],
    ['an empty hint is kept', { hint: '', description: 'd' }, ''],
    ['description when hint is null', { hint: null, description: 'd' }, 'd'],
    ['subtitle last', { subtitle: 's' }, 's'],
    ['none', {}, undefined],
  ])('hint: %s', (_name, json, hint) => {
    expect(ReimbursementCampaign.fromJson(json).hint).toBe(hint);
  });

  test('texts by their text form, defaults when missing, fields read as objects', () => {
    const c = ReimbursementCampaign.fromJson({
      id: 42,
      isActive: 'true',
      formConfigs: [{ id: 'f1', type: 'text', extraAttributes: { label: 'L' } }, 3],
    });
    // The number 42 reads as the text '42', and the text 'true' doesn't count as the boolean, so
    // isActive is false. The form config is compared with itself here; its content is checked by
    // the toJson expectation that follows. The element 3 is skipped, which leaves one config.
    expect(c).toEqual(
      new ReimbursementCampaign({
        id: '42',
        code: '',
        name: '',
        formConfigs: [c.formConfigs[0]],
        isActive: false,
        status: '',
      }),
    );
    expect(c.formConfigs[0].toJson()).toEqual({
      id: 'f1',
      type: 'text',
      extraAttributes: { label: 'L' },
    });
    // A missing id reads as the text "null", unlike code, name and status, which default to an
    // empty string.
    expect(ReimbursementCampaign.fromJson({}).id).toBe('null');
    expect(() => ReimbursementCampaign.fromJson({ formConfigs: {} })).toThrow();
    // A list is not accepted as an object, so the failure of one nested config fails the whole
    // campaign.
    expect(() =>
      ReimbursementCampaign.fromJson({ formConfigs: [{ extraAttributes: [] }] }),
    ).toThrow();
  });
});

describe('claims', () => {
  // Letter case is ignored but spaces are not trimmed: 'submitted' matches, ' DRAFT' doesn't.
  // Unlisted and missing texts read as unknown, so a new backend status never breaks the read.
  test.each<[unknown, ReimbursementSubmissionStatus]>([
    ['submitted', ReimbursementSubmissionStatus.submitted],
    ['DRAFT', ReimbursementSubmissionStatus.draft],
    ['CANCELLED', ReimbursementSubmissionStatus.cancelled],
    [' DRAFT', ReimbursementSubmissionStatus.unknown],
    ['ON_HOLD', ReimbursementSubmissionStatus.unknown],
    [undefined, ReimbursementSubmissionStatus.unknown],
  ])('status %j reads as %s', (status, expected) => {
    expect(ReimbursementSubmission.fromJson({ status }).status).toBe(expected);
  });

  test('amounts, dates, receipts and bank details', () => {
    const s = ReimbursementSubmission.fromJson({
      id: 7,
      amount: 120,
      submittedDt: '',
      createDt: '2025-03-01T02:00:00Z',
      receipts: [{ id: 'r', sizeBytes: 1024.9, downloadUrl: 'https://x/y' }, 'no'],
      bankInfo: { bankCode: '004', accountHolderName: 'Chan', accountNumber: '123' },
      userInfo: 'not an object',
    });
    expect(s.id).toBe('7');
    expect(s.amount).toBe(120);
    // An empty date text counts as no date, not as an error.
    expect(s.submittedDt).toBeUndefined();
    expect(s.createDt?.toISOString()).toBe('2025-03-01T02:00:00.000Z');
    // The text 'no' is skipped because only object elements of the list are read.
    expect(s.receipts).toHaveLength(1);
    expect(s.receipts[0].sizeBytes).toBe(1024);
    // The receipt was read with a downloadUrl, yet none may appear in what is written.
    expect(s.receipts[0].toJson()).toEqual({
      id: 'r',
      fileName: '',
      contentType: '',
      sizeBytes: 1024,
    });
    // The bank code is read into bankName and goes back out under that key, so "bankCode" doesn't
    // survive a round trip.
    expect(s.bankInfo?.toJson()).toEqual({
      bankName: '004',
      accountHolderName: 'Chan',
      accountNumber: '123',
    });
    expect(s.userInfo).toBeUndefined();
    expect(ReimbursementSubmission.fromJson({}).amount).toBeUndefined();
    expect(ReimbursementSubmission.fromJson({}).id).toBe('null');
  });

  // These fields are strict where texts are lenient: the amount '12' is not converted to 12, and
  // one bad receipt size fails the whole claim.
  test.each<[string, Record<string, unknown>]>([
    ['amount as text', { amount: '12' }],
    ['formValues as a list', { formValues: [] }],
    ['receipts as an object', { receipts: {} }],
    ['a receipt size as text', { receipts: [{ sizeBytes: '1' }] }],
  ])('%s fails the read', (_name, json) => {
    expect(() => ReimbursementSubmission.fromJson(json)).toThrow();
  });

  test('a printed claim shows neither its answers nor the bank details', () => {
    const s = ReimbursementSubmission.fromJson({
      formValues: { hkid: 'A1234567' },
      bankInfo: { bankName: '004', accountHolderName: 'Chan Tai Man', accountNumber: '99887766' },
    });
    // The bank details are printed separately because the claim's own text doesn't include them,
    // so checking the claim alone would say nothing about their toString.
    const printed = `${String(s)} ${String(s.bankInfo)}`;
    expect(printed).not.toMatch(/A1234567|Chan Tai Man|99887766/);
  });
});

describe('bank details and requests', () => {
  // An account number of three spaces counts as blank, so a plain length check would not satisfy
  // this table.
  test.each<[string, MemberBankInfo, boolean]>([
    ['all filled', new MemberBankInfo('004', 'A', '1'), true],
    ['a blank account number', new MemberBankInfo('004', 'A', '   '), false],
    ['no bank', new MemberBankInfo('', 'A', '1'), false],
    ['no holder', new MemberBankInfo('004', '', '1'), false],
  ])('%s: complete %s', (_name, info, complete) => {
    expect(info.isComplete).toBe(complete);
  });

  test('"bankName" wins over "bankCode"', () => {
    expect(MemberBankInfo.fromJson({ bankName: 'N', bankCode: 'C' }).bankName).toBe('N');
    expect(MemberBankInfo.fromJson({}).toJson()).toEqual({
      bankName: '',
      accountHolderName: '',
      accountNumber: '',
    });
  });

  test('a request writes its keys in order and leaves absent ones out', () => {
    // Key lists are compared because toEqual on two objects ignores key order.
    expect(
      Object.keys(
        new ReimbursementRequest({ formValues: {}, isDeclarationAccepted: false }).toJson(),
      ),
    ).toEqual(['formValues', 'isDeclarationAccepted']);
    const receipt = ReimbursementReceipt.fromJson({ id: 'r', s3Key: 'k' });
    // The fields are passed in a different order from the expected one, which shows that toJson
    // sets the order, not the caller.
    const full = new ReimbursementRequest({
      bankInfo: new MemberBankInfo('004', 'A', '1'),
      isDeclarationAccepted: true,
      receipts: [receipt],
      amount: 1234.5,
      formValues: { a: 1 },
      campaignId: 'c1',
    }).toJson();
    expect(Object.keys(full)).toEqual([
      'campaignId',
      'formValues',
      'amount',
      'receipts',
      'isDeclarationAccepted',
      'bankInfo',
    ]);
    expect(full.receipts).toEqual([
      { id: 'r', fileName: '', s3Key: 'k', contentType: '', sizeBytes: 0 },
    ]);
  });
});
