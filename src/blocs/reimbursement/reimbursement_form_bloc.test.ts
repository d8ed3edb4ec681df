/*
 * Drives the claim form bloc against a fake repository and checks both the states it reaches and
 * the repository calls it makes, in order. A test queues answers with give, adds an event, then
 * awaits flush so the handler can run through its resolved promises before the state is read. A
 * deferred in the queue holds one call open, which lets a second event arrive in the middle of a
 * save, submit or upload. The opened helper brings the bloc to a loaded form and empties the call
 * log, so later expectations cover only the action under test.
 */
import { deferred, type Deferred } from '../../../test/deferred';
import { MemberBankInfo } from '../../dto/reimbursement/member_bank_info';
import { ReimbursementCampaign } from '../../dto/reimbursement/reimbursement_campaign';
import { ReimbursementReceipt } from '../../dto/reimbursement/reimbursement_receipt';
import { ReimbursementRequest } from '../../dto/reimbursement/reimbursement_request';
import { ReimbursementSubmission } from '../../dto/reimbursement/reimbursement_submission';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { ReimbursementFormBloc, type ReimbursementFormRepo } from './reimbursement_form_bloc';
import { ReimbursementFormEvents as E } from './reimbursement_form_event';
import {
  ReimbursementFormActionStatus as Action,
  ReimbursementFormLoadStatus as Load,
  type ReimbursementFormState,
} from './reimbursement_form_state';

/**
 * A zero timeout fires after the pending promise callbacks have drained, so a handler with several
 * awaits on answered calls gets to its end in one flush. A call held by an unresolved deferred
 * stays open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const fail = (message = 'down') => new Failure(new UnknownException(message));
/**
 * The overrides are spread last, so a test can replace the id, campaign or status; by default the
 * claim is draft c1 of campaign k1.
 */
const claim = (json: Record<string, unknown>) =>
  ReimbursementSubmission.fromJson({ id: 'c1', campaignId: 'k1', status: 'DRAFT', ...json });
const receipt = (id: string) => ReimbursementReceipt.fromJson({ id, fileName: `${id}.pdf` });
/**
 * The default campaign has exactly one form field, which the length check on the loaded fields
 * relies on.
 */
const form = (json: Record<string, unknown> = {}) =>
  ReimbursementCampaign.fromJson({ id: 'k1', formConfigs: [{ id: 'f', type: 'text' }], ...json });
const request = (receipts?: ReimbursementReceipt[]) =>
  new ReimbursementRequest({ formValues: {}, isDeclarationAccepted: false, receipts });

/** A repository whose calls answer from queues the test fills (or holds with a deferred). */
function fakeRepo() {
  // Calls are logged as text such as update(c1), which lets one array comparison check names, ids
  // and order together.
  const calls: string[] = [];
  const answers: Record<string, (Result<unknown> | Deferred<Result<unknown>>)[]> = {};
  // Holds the progress callback of each upload in call order, so progress[0] belongs to the first
  // file sent.
  const progress: ((s: number, t: number) => void)[] = [];
  // Logs the call before looking for an answer, so even an unexpected call leaves a trace. Each
  // call takes the oldest answer queued under its name; a deferred is told from a plain result by
  // its promise member.
  const answer = (name: string, ...args: unknown[]) => {
    calls.push(`${name}(${args.map((a) => String(a)).join(',')})`);
    const next = answers[name]?.shift();
    // An empty queue throws instead of answering with undefined, so a test has to foresee each
    // call the bloc makes.
    if (next === undefined) throw new Error(`no answer for ${name}`);
    return 'promise' in next ? next.promise : Promise.resolve(next);
  };
  // The requests given to create and update are not logged, only the id where there is one, so
  // these tests check which call is made and not what it carries.
  const repo = {
    getReimbursementCampaignForm: (id: string) => answer('form', id),
    getReimbursementBankInfo: () => answer('bank'),
    getReimbursement: (id: string) => answer('get', id),
    createReimbursement: () => answer('create'),
    updateReimbursement: (id: string) => answer('update', id),
    submitReimbursement: (id: string) => answer('submit', id),
    cancelReimbursement: (id: string) => answer('cancel', id),
    uploadReimbursementReceipt: (path: string, onProgress?: (s: number, t: number) => void) => {
      if (onProgress) progress.push(onProgress);
      return answer('upload', path);
    },
  } as unknown as ReimbursementFormRepo;
  // Answers are appended per name: the order matters within one name, not between form and bank.
  const give = (name: string, ...results: (Result<unknown> | Deferred<Result<unknown>>)[]) => {
    (answers[name] ??= []).push(...results);
  };
  return { repo, calls, give, progress };
}

/**
 * With a draft the bloc opens that claim and its campaign form; without one it opens a new claim
 * for k1, with no saved bank details.
 */
async function opened(draft?: ReimbursementSubmission) {
  const f = fakeRepo();
  const bloc = new ReimbursementFormBloc(f.repo);
  if (draft) {
    f.give('get', new Success(draft));
    f.give('form', new Success(form()));
    bloc.add(E.draftOpened(draft.id));
  } else {
    f.give('form', new Success(form()));
    f.give('bank', new Success(undefined));
    bloc.add(E.createOpened(ReimbursementCampaign.placeholder('k1')));
  }
  await flush();
  // Emptied in place because the fake repository keeps pushing to this same array; a new array
  // would miss the later calls.
  f.calls.length = 0;
  return { ...f, bloc };
}

describe('opening', () => {
  test('a new claim: the backend campaign names it; saved bank details come along', async () => {
    const f = fakeRepo();
    const bloc = new ReimbursementFormBloc(f.repo);
    f.give('form', new Success(form({ id: 'k1', name: 'Backend', code: 'B', receiptHint: 'r' })));
    f.give('bank', new Success(new MemberBankInfo('004', 'A', '1')));
    const seen: ReimbursementFormState[] = [];
    // Subscribed before the event is added, so the loading state is caught as well as the loaded
    // one.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(E.createOpened(ReimbursementCampaign.placeholder('k1', 'LINK', '<b>Link name</b>')));
    await flush();
    expect(seen.map((s) => s.loadStatus)).toEqual([Load.loading, Load.loaded]);
    expect(bloc.state.campaign?.name).toBe('Backend');
    expect(bloc.state.campaign?.receiptHint).toBe('r');
    expect(bloc.state.savedBankInfo?.bankName).toBe('004');
    expect(bloc.state.fields).toHaveLength(1);
    // The form is asked for first and the bank details after it, one at a time.
    expect(f.calls).toEqual(['form(k1)', 'bank()']);
  });

  test("the link's name and code never stand in for the backend's empty ones", async () => {
    const f = fakeRepo();
    const bloc = new ReimbursementFormBloc(f.repo);
    f.give('form', new Success(form({ name: '', code: '' })));
    // Bank details are optional: their failure leaves savedBankInfo undefined, and the form still
    // ends up loaded.
    f.give('bank', fail());
    bloc.add(E.createOpened(ReimbursementCampaign.placeholder('k1', 'LINK', 'Link name')));
    await flush();
    expect([bloc.state.campaign?.name, bloc.state.campaign?.code]).toEqual(['', '']);
    expect(bloc.state.savedBankInfo).toBeUndefined();
    expect(bloc.state.loadStatus).toBe(Load.loaded);
  });

  test("a draft whose campaign form has no name shows the claim's campaign name", async () => {
    const f = fakeRepo();
    const bloc = new ReimbursementFormBloc(f.repo);
    f.give('get', new Success(claim({ campaignName: 'From claim' })));
    f.give('form', new Success(form({ name: '' })));
    bloc.add(E.draftOpened('c1'));
    await flush();
    expect(bloc.state.campaign?.name).toBe('From claim');
    // Opening a draft makes no bank call, and the campaign id k1 comes from the claim just read.
    expect(f.calls).toEqual(['get(c1)', 'form(k1)']);
  });

  // Each row gives a start function and the calls it may cause. The comma expressions queue the
  // answer before adding the event; the rows with an unusable id queue nothing, since they must
  // fail before any repository call.
  test.each<[string, (f: ReturnType<typeof fakeRepo>, b: ReimbursementFormBloc) => void, string[]]>(
    [
      [
        'a failed form',
        (f, b) => (f.give('form', fail()), b.add(E.createOpened(form()))),
        ['form(k1)'],
      ],
      [
        'a failed claim',
        (f, b) => (f.give('get', fail()), b.add(E.draftOpened('c1'))),
        ['get(c1)'],
      ],
      ['a campaign without id', (_f, b) => b.add(E.createOpened(form({ id: null }))), []],
      ['a claim id "null"', (_f, b) => b.add(E.draftOpened('null')), []],
    ],
  )('%s ends in the load failure', async (_name, start, calls) => {
    const f = fakeRepo();
    const bloc = new ReimbursementFormBloc(f.repo);
    start(f, bloc);
    await flush();
    expect(bloc.state.loadStatus).toBe(Load.failure);
    expect(bloc.state.exception).toBeDefined();
    expect(f.calls).toEqual(calls);
  });
});

describe('saving and submitting', () => {
  test('a save creates, then updates; the saved claim takes the pending receipts', async () => {
    const { bloc, give, calls } = await opened();
    // The same instance is used as the upload's answer and in the request, because the bloc
    // matches sent receipts by identity.
    const r1 = receipt('r1');
    give('upload', new Success(r1));
    bloc.add(E.upload(['a.pdf']));
    await flush();
    give('create', new Success(claim({})));
    bloc.add(E.save(request([r1])));
    await flush();
    expect(bloc.state.actionStatus).toBe(Action.saved);
    expect(bloc.state.receipts).toEqual([]);
    // The first save left claim c1 in the state, so the second must go to update; with no create
    // answer left in the queue, another create would throw.
    give('update', new Success(claim({})));
    bloc.add(E.save(request()));
    await flush();
    expect(calls).toEqual(['upload(a.pdf)', 'create()', 'update(c1)']);
  });

  test('a receipt that finishes uploading during a save stays pending', async () => {
    const { bloc, give } = await opened();
    const r1 = receipt('r1');
    give('upload', new Success(r1));
    bloc.add(E.upload(['a.pdf']));
    await flush();
    // The create call is held open while r2 uploads. State then holds r1 and r2, the request
    // carried r1 alone, and so r2 is what remains pending once the save resolves.
    const slowSave = deferred<Result<unknown>>();
    give('create', slowSave);
    bloc.add(E.save(request([r1])));
    await flush();
    give('upload', new Success(receipt('r2')));
    bloc.add(E.upload(['b.pdf']));
    await flush();
    slowSave.resolve(new Success(claim({})));
    await flush();
    expect(bloc.state.actionStatus).toBe(Action.saved);
    expect(bloc.state.receipts.map((r) => r.id)).toEqual(['r2']);
  });

  test('a save while a receipt uploads changes nothing', async () => {
    const { bloc, give, calls } = await opened();
    // This upload never finishes, so isUploadingReceipt stays true and the save must return before
    // its first emit: the action status is still initial.
    give('upload', deferred<Result<unknown>>());
    bloc.add(E.upload(['a.pdf']));
    await flush();
    bloc.add(E.save(request()));
    await flush();
    expect(calls).toEqual(['upload(a.pdf)']);
    expect(bloc.state.actionStatus).toBe(Action.initial);
  });

  test('a save while a submit runs changes nothing', async () => {
    const { bloc, give, calls } = await opened();
    const slow = deferred<Result<unknown>>();
    give('create', slow);
    bloc.add(E.submit(request()));
    await flush();
    const before = bloc.state;
    bloc.add(E.save(request()));
    await flush();
    // Compares identity, not content: an ignored event must not emit even an equal copy of the
    // state.
    expect(bloc.state).toBe(before);
    expect(calls).toEqual(['create()']);
  });

  test('a failed submit keeps the created draft, and the retry updates it', async () => {
    const { bloc, give, calls } = await opened();
    give('create', new Success(claim({ claimCode: 'RC-1' })));
    give('submit', fail('refused'));
    bloc.add(E.submit(request()));
    await flush();
    expect(bloc.state.actionStatus).toBe(Action.failure);
    // The claim was created although its submit was refused. Keeping it in the state is what makes
    // the retry an update of c1 and not a second claim.
    expect(bloc.state.reimbursement?.claimCode).toBe('RC-1');
    give('update', new Success(claim({ claimCode: 'RC-1' })));
    give('submit', new Success(true));
    bloc.add(E.submit(request()));
    await flush();
    expect(bloc.state.actionStatus).toBe(Action.submitted);
    expect(calls).toEqual(['create()', 'submit(c1)', 'update(c1)', 'submit(c1)']);
  });
});

describe('cancelling', () => {
  // Each of these statuses must be turned down before the repository is asked, so neither a call
  // nor a change of action status is expected.
  test.each(['COMPLETED', 'REJECTED', 'CANCELLED', 'ON_HOLD'])(
    'a %s claim is not cancelled',
    async (status) => {
      const { bloc, calls } = await opened(claim({ status }));
      bloc.add(E.cancel());
      await flush();
      expect(calls).toEqual([]);
      expect(bloc.state.actionStatus).toBe(Action.initial);
    },
  );

  test('a never-saved claim is not cancelled', async () => {
    const { bloc, calls } = await opened();
    bloc.add(E.cancel());
    await flush();
    expect(calls).toEqual([]);
  });

  test('a refused cancel reads the claim again and reports the refusal', async () => {
    const { bloc, give, calls } = await opened(claim({ status: 'SUBMITTED' }));
    give('cancel', fail('refused'));
    // The second read reports COMPLETED, so the state must show that new status while the
    // exception remains the one from the refused cancel.
    give('get', new Success(claim({ status: 'COMPLETED' })));
    bloc.add(E.cancel());
    await flush();
    expect(calls).toEqual(['cancel(c1)', 'get(c1)']);
    expect(bloc.state.actionStatus).toBe(Action.failure);
    expect(bloc.state.exception?.toString()).toContain('refused');
    expect(bloc.state.reimbursement?.status).toBe('COMPLETED');
  });

  test('an accepted cancel reports cancelled', async () => {
    const { bloc, give } = await opened(claim({ status: 'DRAFT' }));
    give('cancel', new Success(true));
    bloc.add(E.cancel());
    await flush();
    expect(bloc.state.actionStatus).toBe(Action.cancelled);
  });
});

describe('uploads', () => {
  test('three files, the second fails: the first stays, the third is never sent', async () => {
    const { bloc, give, calls } = await opened();
    // Two answers for three files: the loop must stop at the failure, as a third call would show
    // up in the log.
    give('upload', new Success(receipt('r1')), fail('too big'));
    bloc.add(E.upload(['a.pdf', 'b.pdf', 'c.pdf']));
    await flush();
    expect(calls).toEqual(['upload(a.pdf)', 'upload(b.pdf)']);
    expect(bloc.state.receipts.map((r) => r.id)).toEqual(['r1']);
    expect(bloc.state.isUploadingReceipt).toBe(false);
    expect(bloc.state.actionStatus).toBe(Action.failure);
  });

  test('progress follows the bytes sent; a total of 0 changes nothing', async () => {
    const { bloc, give, progress } = await opened();
    const slow = deferred<Result<unknown>>();
    give('upload', slow);
    bloc.add(E.upload(['a.pdf']));
    await flush();
    // The callback emits at once, so the state can be read without a flush: 3 of 4 bytes gives
    // 0.75.
    progress[0](3, 4);
    expect(bloc.state.receiptUploadProgress).toBe(0.75);
    // Dividing 4 by 0 would give Infinity, so the earlier 0.75 has to stand.
    progress[0](4, 0);
    expect(bloc.state.receiptUploadProgress).toBe(0.75);
    slow.resolve(new Success(receipt('r1')));
    await flush();
    expect([bloc.state.isUploadingReceipt, bloc.state.receiptUploadProgress]).toEqual([false, 1]);
  });

  test('removing takes out one pending receipt; an index beyond the list changes nothing', async () => {
    const { bloc, give } = await opened();
    give('upload', new Success(receipt('r1')), new Success(receipt('r2')));
    bloc.add(E.upload(['a.pdf', 'b.pdf']));
    await flush();
    const before = bloc.state;
    // With two receipts the valid indexes are 0 and 1, so 2 is the first one out of range. Removal
    // has no await, which is why no flush follows.
    bloc.add(E.remove(2));
    expect(bloc.state).toBe(before);
    bloc.add(E.remove(0));
    expect(bloc.state.receipts.map((r) => r.id)).toEqual(['r2']);
  });
});
