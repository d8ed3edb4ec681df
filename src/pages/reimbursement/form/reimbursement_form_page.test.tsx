/*
 * Renders the claim form through its two routes, one for a new claim and one for an existing one,
 * and drives it as a member would. The show helper supplies a repository that answers from a table
 * of functions and records each call, so tests can check both the screen and the requests. The kit
 * stands in for navigation, the document picker and reference data, and is rebuilt for each test.
 * Answers for the picker, and reference data, must be set before the page needs them. Presses and
 * edits are wrapped in an async act so that the updates they cause settle before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kitSetup } from '../../../../test/kit_fixture';
import { targetSize } from '../../../../test/touch_target';
import { Provide, provide } from '../../../provide/provider';
import { MemberBankInfo } from '../../../dto/reimbursement/member_bank_info';
import { MobileConfig } from '../../../dto/ref_data/mobile_config';
import { ReimbursementCampaign } from '../../../dto/reimbursement/reimbursement_campaign';
import { ReimbursementReceipt } from '../../../dto/reimbursement/reimbursement_receipt';
import { ReimbursementSubmission } from '../../../dto/reimbursement/reimbursement_submission';
import { UnknownException } from '../../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../../mixins/result';
import { VarnelRepo } from '../../../repos/varnel_repo';
import { ReimbursementDetailRoute, ReimbursementFormRoute } from '../reimbursement_routes';

// The upload menu opens under its button once the button is measured.
jest.mock('../../../common/analytics/measure_in_window', () => ({
  // A fixed rectangle replaces real measuring, which the test renderer has no layout for.
  measureInWindow: async () => ({ x: 0, y: 0, width: 300, height: 40 }),
}));

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Has one text field of its own, 'Course name', which shows that the campaign's fields are drawn.
 */
const campaign = ReimbursementCampaign.fromJson({
  id: 'k1',
  name: 'CPD Fee',
  formConfigs: [{ id: 'course', type: 'TextField', extraAttributes: { label: 'Course name' } }],
});
/**
 * The given json is spread last, so a test can override any of the defaults as well as add a
 * status or receipts.
 */
const claim = (json: Record<string, unknown>) =>
  ReimbursementSubmission.fromJson({
    id: 'c1',
    campaignId: 'k1',
    campaignName: 'CPD Fee',
    ...json,
  });

type Repo = Record<string, (...args: unknown[]) => Promise<Result<unknown>>>;

/**
 * Renders the element with a fake repository and returns the live list of its calls, which keeps
 * growing as the test goes on. Functions passed in repo replace the defaults of the same name.
 */
async function show(element: React.ReactElement, repo: Repo = {}) {
  const calls: unknown[][] = [];
  const base: Repo = {
    getReimbursementCampaignForm: async () => new Success(campaign),
    getReimbursementBankInfo: async () => new Success(undefined),
    createReimbursement: async () => new Success(claim({ status: 'DRAFT' })),
    updateReimbursement: async () => new Success(claim({ status: 'DRAFT' })),
    ...repo,
  };
  // Every name read from the proxy yields a function, so a call is recorded even when nothing
  // answers it. An unprepared method then rejects with its name instead of failing on undefined.
  const fake = new Proxy(base, {
    get:
      (target, name: string) =>
      async (...args: unknown[]) => {
        // The method's name takes position 0, so its first argument is at 1 and its third at 3.
        calls.push([name, ...args]);
        const f = target[name];
        if (!f) throw new Error(`unexpected ${name}`);
        return f(...args);
      },
  }) as unknown as VarnelRepo;
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {kit.wrap(<Provide entries={[provide(VarnelRepo, fake)]}>{element}</Provide>)}
    </SafeAreaProvider>,
  );
  // Lets the first loads, which are already resolved promises, reach the screen before the test
  // looks at it.
  await act(async () => undefined);
  return calls;
}

/**
 * The link's title differs from the campaign's name on purpose, so a test can tell which of the
 * two is shown.
 */
const newClaim = <ReimbursementFormRoute campaignId="k1" code="LINK" name="Link title" />;

describe('ReimbursementFormPage', () => {
  test("a new claim is titled by the backend's campaign and saves a draft as typed", async () => {
    const calls = await show(newClaim);
    expect(screen.getByText('CPD Fee')).toBeTruthy();
    expect(screen.queryByText('Link title')).toBeNull();
    expect(screen.getByText('Course name')).toBeTruthy();
    // The amount is typed as text but must arrive in the request as the number 1234.5.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '1234.5'));
    await act(async () => fireEvent.press(screen.getByText('Save Draft')));
    const create = calls.find((c) => c[0] === 'createReimbursement');
    // The untouched course field is left out of formValues, and the unticked declaration does not
    // stop a draft from being saved.
    expect((create?.[1] as { toJson(): unknown }).toJson()).toEqual({
      campaignId: 'k1',
      formValues: {},
      amount: 1234.5,
      isDeclarationAccepted: false,
    });
    expect(screen.getByText('Draft saved.')).toBeTruthy();
  });

  test('submit checks the form first, then asks for a receipt', async () => {
    const calls = await show(newClaim);
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.getByText('Enter an amount.')).toBeTruthy();
    expect(screen.getByText('Please confirm the declaration before submitting.')).toBeTruthy();
    // The missing receipt is not mentioned yet, because the form's own errors stop the submit
    // first.
    expect(screen.queryByText('Please upload at least one receipt.')).toBeNull();
    expect(calls.some((c) => c[0] === 'createReimbursement')).toBe(false);
  });

  test('saved bank details are offered once and fill the fields when accepted', async () => {
    await show(newClaim, {
      getReimbursementBankInfo: async () => new Success(new MemberBankInfo('004', 'CHAN', '123')),
    });
    await act(async () => {
      // The offer appears only after a delay, so the test waits 50 ms of real time inside act.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('Use saved bank information?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Use saved details')));
    expect(screen.getByDisplayValue('CHAN')).toBeTruthy();
    expect(screen.getByDisplayValue('123')).toBeTruthy();
  });

  // Each row holds the file's name, the expected message or null, and the names that should be
  // uploaded.
  test.each<[string, string | null, string[]]>([
    ['photo.heic', 'Invalid file type', []],
    ['scan.PDF', null, ['scan.PDF']],
  ])('a picked receipt %s: refused with %p, uploaded: %p', async (name, message, uploaded) => {
    // The picker's answer is queued before the page is shown, so it is ready when 'Browse Files'
    // is pressed.
    kit.documentPicker.answer([{ path: `file:///c/${name}`, name, size: 10 }]);
    const calls = await show(newClaim, {
      uploadReimbursementReceipt: async () =>
        new Success(ReimbursementReceipt.fromJson({ id: 'r9', fileName: name })),
    });
    await act(async () => fireEvent.press(screen.getByText('Add receipt or supporting document')));
    const browse = await screen.findByText('Browse Files');
    await act(async () => fireEvent.press(browse));
    await act(async () => undefined);
    expect(kit.documentPicker.requests).toEqual([
      { multiple: true, extensions: ['png', 'jpg', 'jpeg', 'pdf'] },
    ]);
    // A missing message turns into null, so one check covers both the refused and the accepted
    // row.
    expect(screen.queryByText('Invalid file type')?.props.children ?? null).toBe(message);
    expect(screen.queryByText('Unable to read selected file')).toBeNull();
    // The third argument of the upload call is the file's name; its letter case must be kept, as
    // in 'scan.PDF'.
    const sent = calls.filter((c) => c[0] === 'uploadReimbursementReceipt').map((c) => c[3]);
    expect(sent).toEqual(uploaded);
  });

  test('leaving an editable claim asks to save; discarding goes back without a request', async () => {
    const calls = await show(newClaim);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByText('Save as draft?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Discard changes')));
    expect(calls.some((c) => c[0] === 'createReimbursement')).toBe(false);
    // With nothing prepared to pop back to, leaving goes to the profile page by name.
    expect(kit.navigation.calls.find((c) => c[0] === 'goNamed')?.[1]).toBe('ProfilePage');
  });

  // Of the three read-only statuses, only SUBMITTED still offers the cancel button.
  test.each<[string, boolean]>([
    ['SUBMITTED', true],
    ['COMPLETED', false],
    ['ON_HOLD', false],
  ])('a %s claim is read-only; cancel offered: %s', async (status, cancel) => {
    const receipt = ReimbursementReceipt.fromJson({ id: 'r1', fileName: 'scan.pdf' });
    await show(<ReimbursementDetailRoute reimbursementId="c1" />, {
      getReimbursement: async () => new Success(claim({ status, receipts: [receipt.toJson()] })),
    });
    expect(screen.queryByText('Save Draft')).toBeNull();
    expect(screen.queryByText('Add receipt or supporting document')).toBeNull();
    expect(screen.getByText('scan.pdf')).toBeTruthy();
    expect(screen.queryByText('Cancel Reimbursement') !== null).toBe(cancel);
  });

  test('a submitted draft opens its confirmation by the claim id, not its code', async () => {
    // Filled in completely, with amount, bank details, declaration and a receipt, so that the
    // submit passes the form's checks. The code 'CL-9' differs from the id 'c1', so using the
    // wrong one would show in both checks below.
    const draft = claim({
      status: 'DRAFT',
      claimCode: 'CL-9',
      amount: 100,
      formValues: { course: 'Ethics' },
      isDeclarationAccepted: true,
      bankInfo: { bankName: '004', accountHolderName: 'CHAN', accountNumber: '123' },
      receipts: [{ id: 'r1', fileName: 'scan.pdf' }],
    });
    const calls = await show(<ReimbursementDetailRoute reimbursementId="c1" />, {
      getReimbursement: async () => new Success(draft),
      updateReimbursement: async () => new Success(draft),
      submitReimbursement: async () => new Success(undefined),
    });
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(calls.filter((c) => c[0] === 'submitReimbursement')).toEqual([
      ['submitReimbursement', 'c1'],
    ]);
    expect(kit.navigation.calls).toContainEqual([
      'goNamed',
      'ReimbursementSubmittedPage',
      { params: { reimbursementId: 'c1' } },
    ]);
  });

  test('a failed load offers a retry that opens the claim again', async () => {
    // Makes the first load fail and the next succeed, so the form can appear only if the retry
    // really asks again.
    let first = true;
    const calls = await show(<ReimbursementDetailRoute reimbursementId="c1" />, {
      getReimbursement: async () => {
        if (first) {
          first = false;
          return new Failure(new UnknownException('offline'));
        }
        return new Success(claim({ status: 'DRAFT' }));
      },
    });
    expect(screen.getByText('Unable to load reimbursement.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(calls.filter((c) => c[0] === 'getReimbursement')).toHaveLength(2);
    expect(screen.getByText('Save Draft')).toBeTruthy();
  });

  test.each([
    ['pops back to the page below', true, ['pop']],
    ['opens the history when nothing lies below', false, ['goNamed', 'ProfilePage']],
  ])('"Back to My Reimbursements" after a failed load %s', async (_name, poppable, call) => {
    kit.navigation.poppable = poppable;
    await show(<ReimbursementDetailRoute reimbursementId="c1" />, {
      getReimbursement: async () => new Failure(new UnknownException('offline')),
    });
    await act(async () => fireEvent.press(screen.getByText('Back to My Reimbursements')));
    // Only the last navigation call counts. The comparison covers its name and first argument, so
    // ['pop'] also means a pop without arguments.
    const last = kit.navigation.calls.at(-1) ?? [];
    expect(last.slice(0, 2)).toEqual(call);
    if (!poppable) {
      // The history is a tab of the profile page, so the page's name alone would not prove the
      // right destination.
      expect(last[2]).toMatchObject({ query: { tab: 'reimbursements' } });
    }
  });
});

test("the bank search's clear takes a 44 by 44 tap and empties the search", async () => {
  // The bank list comes from reference data, so it is set before the form is rendered.
  kit.refData.set({
    mobileConfig: MobileConfig.fromJson({ bankCodes: [{ code: '004', name: 'Eastern Pearl' }] }),
  });
  await show(newClaim);
  await act(async () => fireEvent.press(screen.getByLabelText('Select bank')));
  const search = screen.getByPlaceholderText('Search by code, English or Chinese name');
  await act(async () => fireEvent.changeText(search, 'pearl'));
  const clear = screen.getByLabelText('Clear search');
  // Measures the tappable area from the button's style, not the size of the icon inside it.
  expect(targetSize(clear.props.style)).toEqual({ width: 44, height: 44 });
  await act(async () => fireEvent.press(clear));
  expect(search.props.value).toBe('');
});
