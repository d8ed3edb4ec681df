/*
 * Drives the claim endpoints through a repo whose HTTP client is a stub that answers with canned
 * envelopes and records each request. The table checks method, address and body for the plain
 * calls; the tests after it cover how odd answers are read, the fixed paging of the history, the
 * receipt upload and what reaches the log. Results are unwrapped with `value`, so the expectations
 * work on the data itself.
 */
import { makeRepo, ok, bodyOf, formPartsOf, withRecordedFormData } from '../../../test/http_stub';
import { dataOf as value } from '../../../test/results';
import { MemberBankInfo } from '../../dto/reimbursement/member_bank_info';
import {
  GetMyReimbursementsQuery,
  ReimbursementRequest,
} from '../../dto/reimbursement/reimbursement_request';
import { ReimbursementSubmissionStatus } from '../../enum/reimbursement_submission_status';
import { LoggerUtil } from '../../utils/logger_util';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';

describe('claim calls', () => {
  const request = new ReimbursementRequest({ formValues: { a: 'b' }, isDeclarationAccepted: true });
  // The campaign id "c/1" must arrive as "c%2F1", or its slash would split the path into another
  // address. An undefined body means that the call sends none, as with submit and cancel.
  test.each<[string, (r: VarnelRepo) => Promise<Result<unknown>>, string, string, unknown]>([
    ['campaigns', (r) => r.getReimbursementCampaigns(), 'get', '/cm/claims/campaigns', undefined],
    [
      'campaign form',
      (r) => r.getReimbursementCampaignForm('c/1'),
      'get',
      '/cm/claims/campaigns/c%2F1/form',
      undefined,
    ],
    ['bank info', (r) => r.getReimbursementBankInfo(), 'get', '/cm/claims/bank-info', undefined],
    ['one claim', (r) => r.getReimbursement('9'), 'get', '/cm/claims/9', undefined],
    ['create', (r) => r.createReimbursement(request), 'post', '/cm/claims', request.toJson()],
    [
      'update',
      (r) => r.updateReimbursement('9', request),
      'patch',
      '/cm/claims/9',
      request.toJson(),
    ],
    ['submit', (r) => r.submitReimbursement('9'), 'post', '/cm/claims/9/submit', undefined],
    ['cancel', (r) => r.cancelReimbursement('9'), 'post', '/cm/claims/9/cancel', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    // One small object has to be readable by every call in the table, so the value is only checked
    // for being truthy and the request is checked closely.
    const { repo, seen } = makeRepo(() => ({ data: ok({ id: '9' }) }));
    expect(value(await call(repo))).toBeTruthy();
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
    expect(bodyOf(seen[0])).toEqual(body);
  });

  // `hint` wins over `selectionHint`, but a null `hint` falls through to it; when both are null
  // the result is undefined. Data that is no object is read as the text itself.
  test.each<[unknown, string | undefined]>([
    [{ selectionHint: 'x' }, 'x'],
    [{ hint: 'h', selectionHint: 'x' }, 'h'],
    [{ hint: null, selectionHint: null }, undefined],
    ['plain', 'plain'],
    [null, undefined],
  ])('selection hint %j gives %j', async (data, hint) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
    expect(value(await repo.getClaimCampaignSelectionHint())).toBe(hint);
    expect(seen[0].url).toBe('/cm/claims/campaigns/selection-hint');
  });

  // The reader gives undefined for data that is no JSON object, so callers can tell "nothing
  // saved" from a failed request.
  test('no saved bank details is a success holding none', async () => {
    const { repo } = makeRepo(() => ({ data: ok(null) }));
    expect(value(await repo.getReimbursementBankInfo())).toBeUndefined();
  });

  // The stub answers `false`, so a reader that passed the data on would be caught here.
  test('submit and cancel report true whatever the data', async () => {
    const { repo } = makeRepo(() => ({ data: ok(false) }));
    expect(value(await repo.submitReimbursement('1'))).toBe(true);
    expect(value(await repo.cancelReimbursement('1'))).toBe(true);
  });

  // The query is built with 50 as its second argument, yet `size` goes out as 10: the endpoint
  // takes only `page` from the query.
  test('the history always asks for ten, newest first', async () => {
    const { repo, seen } = makeRepo(() => ({
      data: ok([{ id: 1, status: 'DRAFT' }], { pagination: { currentPage: 2, maxPage: 3 } }),
    }));
    const [items, pagination] = value(
      await repo.getMyReimbursements(new GetMyReimbursementsQuery(2, 50)),
    );
    expect(seen[0].url).toBe('/cm/claims/my');
    expect(seen[0].params).toEqual({ page: 2, size: 10, sort: 'createDt,desc' });
    expect(items[0].status).toBe(ReimbursementSubmissionStatus.draft);
    expect(pagination?.maxPage).toBe(3);
  });

  // An object wrapping a list is not searched for one. Reading it as an empty history would look
  // like a member without claims.
  test('a history answer that is not a list fails', async () => {
    const { repo } = makeRepo(() => ({ data: ok({ items: [] }) }));
    expect((await repo.getMyReimbursements(new GetMyReimbursementsQuery(1))).isSuccess).toBe(false);
  });

  test('a receipt goes as the part "file", named by the last path segment, with progress', async () => {
    const reports: [number, number][] = [];
    // No bytes really go out, so the stub fires the progress callback itself; 5 of 10 must reach
    // the caller as [5, 10].
    const { repo, seen } = makeRepo((config) => {
      config.onUploadProgress?.({ loaded: 5, total: 10, bytes: 5, lengthComputable: true });
      return { data: ok({ id: 'r1', fileName: 'scan.pdf', sizeBytes: 10 }) };
    });
    const receipt = value(
      await withRecordedFormData(() =>
        repo.uploadReimbursementReceipt('file:///tmp/x/scan.pdf', (s, t) => reports.push([s, t])),
      ),
    );
    expect(receipt.id).toBe('r1');
    expect(seen[0].url).toBe('/cm/claims/receipts');
    // The address starts with neither "blob:" nor "data:", so the part is a file reference and
    // nothing is fetched. Its type comes from the name's extension, "pdf".
    expect(formPartsOf(seen[0])).toEqual([
      ['file', { uri: 'file:///tmp/x/scan.pdf', name: 'scan.pdf', type: 'application/pdf' }],
    ]);
    expect(reports).toEqual([[5, 10]]);
  });

  // The same bank details and answers travel in both the request and the response, so a leak from
  // either side is caught; the email address appears only in the response.
  test("log lines never carry bank details or a claim's answers", async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    const { repo } = makeRepo(() => ({
      data: ok({
        id: '1',
        formValues: { hkid: 'Z999999' },
        bankInfo: { bankName: '004', accountHolderName: 'HOLDER-X', accountNumber: '55554444' },
        userInfo: { email: 'who@example.com' },
      }),
    }));
    await repo.createReimbursement(
      new ReimbursementRequest({
        formValues: { hkid: 'Z999999' },
        isDeclarationAccepted: true,
        bankInfo: new MemberBankInfo('004', 'HOLDER-X', '55554444'),
      }),
    );
    const all = lines.join('\n');
    for (const secret of ['Z999999', 'HOLDER-X', '55554444', 'who@example.com']) {
      expect(all).not.toContain(secret);
    }
    // Finding the bank name proves that the payload was logged at all; without this, an empty log
    // would pass the checks above.
    expect(all).toContain('004');
  });
});
