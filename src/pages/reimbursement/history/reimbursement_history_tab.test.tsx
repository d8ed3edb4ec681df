/*
 * Renders the history tab inside its real provider, with only the repository replaced by a
 * recording fake, and checks what the member sees and which calls are made. Each test hands its
 * claims, and any differing repository answers, to one helper and gets back the log of calls.
 * Presses are wrapped in an async act, so that the promises behind a tap can settle before the
 * expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../../test/kit_fixture';
import { Provide, provide } from '../../../provide/provider';
import { MemberBankInfo } from '../../../dto/reimbursement/member_bank_info';
import { ReimbursementSubmission } from '../../../dto/reimbursement/reimbursement_submission';
import { UnknownException } from '../../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../../mixins/result';
import { VarnelRepo } from '../../../repos/varnel_repo';
import { ReimbursementHistoryProvider } from './reimbursement_history_provider';
import { ReimbursementHistoryTab } from './reimbursement_history_tab';

/**
 * Made anew before each test and ended after it, so navigation calls recorded by one test are not
 * seen by the next.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * The given fields are spread last and so override the defaults: a campaignCode of " " replaces
 * CPD_FEE. No id or status is filled in, which the test without an id relies on.
 */
const claim = (json: Record<string, unknown>) =>
  ReimbursementSubmission.fromJson({ campaignName: 'CPD Fee', campaignCode: 'CPD_FEE', ...json });

/**
 * Returns the live log, not a copy, so calls made by later presses appear in the array a test
 * already holds.
 */
async function show(
  claims: ReimbursementSubmission[],
  repo: Record<string, (...args: unknown[]) => Promise<Result<unknown>>> = {},
) {
  const calls: unknown[][] = [];
  const base: Record<string, (...args: unknown[]) => Promise<Result<unknown>>> = {
    getReimbursementBankInfo: async () =>
      new Success(new MemberBankInfo('004', 'CHAN', '0123 4567 89')),
    getMyReimbursements: async () => new Success([claims, undefined] as const),
    cancelReimbursement: async () => new Success(true),
    ...repo,
  };
  // Any method name read from the fake yields a recording function. A method missing from the base
  // is logged too, but its call then rejects, so a repository method newly used by the tab needs
  // an answer in the base.
  const fake = new Proxy(base, {
    get:
      (target, name: string) =>
      async (...args: unknown[]) => {
        // Logged before the answer is awaited, so a call that ends in a Failure is counted as
        // well.
        calls.push([name, ...args]);
        return target[name](...args);
      },
  }) as unknown as VarnelRepo;
  await render(
    kit.wrap(
      <Provide entries={[provide(VarnelRepo, fake)]}>
        <ReimbursementHistoryProvider>
          <ReimbursementHistoryTab />
        </ReimbursementHistoryProvider>
      </Provide>,
    ),
  );
  // Lets the bank details and the first page, both already resolved promises, reach the screen
  // before the test looks at it.
  await act(async () => undefined);
  return calls;
}

describe('ReimbursementHistoryTab', () => {
  test('cards show reference, amount, pills and the actions of their status', async () => {
    // Four statuses in one list, so the counts below tell the cards apart: only d1 and s1 have an
    // amount, only s1 has a claim code, and c1 has a blank campaign code.
    await show([
      claim({ id: 'd1', status: 'DRAFT', amount: 1234.5 }),
      claim({ id: 's1', status: 'SUBMITTED', claimCode: ' RC-9 ', amount: 1234 }),
      claim({ id: 'c1', status: 'COMPLETED', campaignCode: ' ' }),
      claim({ id: 'x1', status: 'ON_HOLD' }),
    ]);
    expect(
      screen.getByText('Bank details saved (•••• 6789) — reuse on your next reimbursement ✓'),
    ).toBeTruthy();
    expect(screen.getByText('HKD $1,234.50')).toBeTruthy();
    expect(screen.getByText('HKD $1,234')).toBeTruthy();
    // One dash each for c1 and x1, the claims without an amount.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('#RC-9')).toBeTruthy();
    // Three of the four claims keep the default code; the blank one of c1 shows the fallback text
    // instead.
    expect(screen.getAllByText('CPD FEE')).toHaveLength(3);
    expect(screen.getByText('Reimbursement')).toBeTruthy();
    // ON_HOLD is not a status the app knows, so the claim still gets a card, labelled as unknown
    // and without links.
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('Continue ›')).toBeTruthy();
    expect(screen.getAllByText('Delete')).toHaveLength(1);
    expect(screen.getAllByText('Cancel Request')).toHaveLength(1);
  });

  test("a campaign's name with markup reads as its text", async () => {
    await show([claim({ id: 's2', status: 'SUBMITTED', campaignName: 'CPD &amp; Training Fee' })]);
    expect(screen.getByText('CPD & Training Fee')).toBeTruthy();
  });

  test('an incomplete saved bank detail shows no banner', async () => {
    await show([], {
      // The empty account holder name is enough to make the details incomplete, although the load
      // itself succeeds.
      getReimbursementBankInfo: async () => new Success(new MemberBankInfo('004', '', '1')),
    });
    expect(screen.queryByText(/Bank details saved/)).toBeNull();
  });

  test('a claim without an id offers neither open nor actions', async () => {
    await show([claim({ status: 'DRAFT' })]);
    expect(screen.queryByText('Continue ›')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  test('tapping a card opens the claim by its id', async () => {
    await show([claim({ id: 'c1', status: 'COMPLETED' })]);
    // The press lands on the name's text and is handled by the card around it.
    await act(async () => fireEvent.press(screen.getByText('CPD Fee')));
    expect(kit.navigation.calls).toContainEqual([
      'pushNamed',
      'ReimbursementDetailPage',
      { params: { reimbursementId: 'c1' } },
    ]);
  });

  test('deleting a draft asks first, cancels, reloads and says so', async () => {
    const calls = await show([claim({ id: 'd1', status: 'DRAFT' })]);
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(screen.getByText('Delete draft?')).toBeTruthy();
    // Strings match the whole text, so "Delete draft" finds the dialog's button and neither the
    // "Delete" link nor the "Delete draft?" title.
    await act(async () => fireEvent.press(screen.getByText('Delete draft')));
    expect(calls).toContainEqual(['cancelReimbursement', 'd1']);
    // One load from opening the tab and one from the refresh after the successful cancel.
    expect(calls.filter((c) => c[0] === 'getMyReimbursements')).toHaveLength(2);
    expect(screen.getByText('Draft deleted.')).toBeTruthy();
  });

  test('keeping a submitted claim sends nothing; a refused cancel shows why', async () => {
    const calls = await show([claim({ id: 's1', status: 'SUBMITTED' })], {
      cancelReimbursement: async () => new Failure(new UnknownException('Too late to cancel')),
    });
    await act(async () => fireEvent.press(screen.getByText('Cancel Request')));
    await act(async () => fireEvent.press(screen.getByText('Keep reimbursement')));
    // The negative answer ends the action before the repository is reached.
    expect(calls.filter((c) => c[0] === 'cancelReimbursement')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Cancel Request')));
    expect(screen.getByText('Cancel reimbursement request?')).toBeTruthy();
    // Matching is case-sensitive: the card's link has a capital R, the dialog's button a small
    // one.
    await act(async () => fireEvent.press(screen.getByText('Cancel request')));
    expect(screen.getByText(/Too late to cancel/)).toBeTruthy();
    // A refused cancel does not change the claim, so its card still offers the link.
    expect(screen.getByText('Cancel Request')).toBeTruthy();
  });

  test('a failed load offers the retry row', async () => {
    await show([], { getMyReimbursements: async () => new Failure(new UnknownException('x')) });
    expect(screen.getByText('Unable to load reimbursements. Retry')).toBeTruthy();
  });
});
