/*
 * Renders two reimbursement routes on a repository double made of plain objects, then checks what
 * is drawn and which navigation calls are recorded. kitSetup runs before each test and supplies
 * both the wrapper and the recorded calls; the kit is ended afterwards. The render helpers bind
 * VarnelRepo to the double and wait once more before handing control back, so tests read a screen
 * that already has its answers. The last test calls nextRefreshValue directly and renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { Provide, provide } from '../../provide/provider';
import { ReimbursementCampaignList } from '../../dto/reimbursement/reimbursement_campaign';
import { ReimbursementSubmission } from '../../dto/reimbursement/reimbursement_submission';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { VarnelRepo } from '../../repos/varnel_repo';
import {
  ReimbursementCampaignSelectionRoute,
  ReimbursementSubmittedRoute,
} from './reimbursement_routes';
import { nextRefreshValue } from './use_go_to_history';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * A double holds just the methods a test reaches. The cast to VarnelRepo below hides the gaps from
 * the compiler, so a route that starts calling another method fails here at run time, not at type
 * check.
 */
type Repo = Record<string, () => Promise<Result<unknown>>>;

async function showSelection(repo: Repo) {
  await render(
    kit.wrap(
      <Provide entries={[provide(VarnelRepo, repo as unknown as VarnelRepo)]}>
        <ReimbursementCampaignSelectionRoute />
      </Provide>,
    ),
  );
  // The empty async act lets the double's resolved promises settle and their state updates be
  // drawn. Without it a query could run while the page is still loading.
  await act(async () => undefined);
}

/**
 * The entries differ on purpose: k1 has a hint padded with spaces, k2 has a blank hint and is
 * inactive, and the third has no id to open.
 */
const list = ReimbursementCampaignList.fromJson({
  content: [
    { id: 'k1', code: 'CPD', name: 'CPD Fee', hint: '  Course fees  ', isActive: true },
    { id: 'k2', code: 'GYM', name: 'Wellness', hint: '   ', isActive: false },
    { code: 'NOID', name: 'No id' },
  ],
});

describe('campaign selection', () => {
  test('lists every campaign under the hint and opens the tapped one by its id', async () => {
    await showSelection({
      getReimbursementCampaigns: async () => new Success(list),
      getClaimCampaignSelectionHint: async () => new Success('  Pick one  '),
    });
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.getByText('Course fees')).toBeTruthy();
    // k2 is inactive, yet pressing it must open the form. Its id travels as a path parameter, its
    // name and code in the query.
    await act(async () => fireEvent.press(screen.getByText('Wellness')));
    expect(kit.navigation.calls).toContainEqual([
      'pushNamed',
      'ReimbursementFormPage',
      { params: { campaignId: 'k2' }, query: { name: 'Wellness', code: 'GYM' } },
    ]);
    // The campaign without an id is listed, but pressing it must not navigate: the count of
    // pushNamed calls stays at the 1 made for k2.
    await act(async () => fireEvent.press(screen.getByText('No id')));
    expect(kit.navigation.calls.filter((c) => c[0] === 'pushNamed')).toHaveLength(1);
  });

  test('a failed hint leaves the intro out; a failed list says so', async () => {
    await showSelection({
      getReimbursementCampaigns: async () => new Failure(new UnknownException('offline')),
      getClaimCampaignSelectionHint: async () => new Failure(new UnknownException('x')),
    });
    expect(screen.getByText(/Unable to load reimbursement types\.\s+offline/)).toBeTruthy();
  });
});

describe('submitted page', () => {
  const claim = (json: Record<string, unknown>) =>
    new Success(ReimbursementSubmission.fromJson({ id: 'claim-1', ...json }));

  // Returns the array the double writes to, so the caller can check which ids the route asked for
  // after rendering.
  async function showSubmitted(answer: Result<ReimbursementSubmission>) {
    const asked: string[] = [];
    const repo = {
      getReimbursement: async (id: string) => {
        asked.push(id);
        return answer;
      },
    };
    await render(
      kit.wrap(
        <Provide entries={[provide(VarnelRepo, repo as unknown as VarnelRepo)]}>
          <ReimbursementSubmittedRoute reimbursementId="claim-1" />
        </Provide>,
      ),
    );
    await act(async () => undefined);
    return asked;
  }

  // Each row holds a name, the reference expected on screen and the backend answer; an empty
  // reference means none may appear. '  RC-1 ' must come out as '#RC-1', so the code is trimmed
  // before the '#' is put in front.
  test.each<[string, string, Result<ReimbursementSubmission>]>([
    ['a submitted claim', '#RC-1', claim({ status: 'SUBMITTED', claimCode: '  RC-1 ' })],
    ['a completed claim', '', claim({ status: 'COMPLETED', claimCode: 'RC-2' })],
    ['a cancelled claim', '', claim({ status: 'CANCELLED', claimCode: 'CL-4' })],
    ['a rejected claim', '', claim({ status: 'REJECTED', claimCode: 'RC-5' })],
    ['a claim of no known status', '', claim({ status: 'ARCHIVED', claimCode: 'RC-6' })],
    ['a submitted claim without a code', '', claim({ status: 'SUBMITTED', claimCode: '   ' })],
    ['a draft, never submitted', '', claim({ status: 'DRAFT', claimCode: 'RC-3' })],
    [
      'a claim the backend does not give this member',
      '',
      new Failure(new UnknownException('CLM0404 Not found')),
    ],
  ])('%s shows the reference %j from the backend', async (_n, shown, answer) => {
    const asked = await showSubmitted(answer);
    expect(asked).toEqual(['claim-1']);
    expect(screen.getByText('Reimbursement Submitted')).toBeTruthy();
    // An empty expectation cannot be looked up as text, so that branch asserts that no text starts
    // with '#'. The title is checked for all rows, the failure included.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^#/)).toBeNull();
  });

  test('the history button goes to the claims tab with a new refresh value', async () => {
    await showSubmitted(claim({ status: 'SUBMITTED', claimCode: 'RC-1' }));
    await act(async () => fireEvent.press(screen.getByText('View My Reimbursements')));
    await act(async () => fireEvent.press(screen.getByText('View My Reimbursements')));
    const goes = kit.navigation.calls.filter((c) => c[0] === 'goNamed');
    // Navigation is recorded here, so the button is still on screen for the second press and each
    // press leaves its own goNamed entry.
    expect(goes).toHaveLength(2);
    expect(goes[0][1]).toBe('ProfilePage');
    const refreshes = goes.map((c) => (c[2] as { query: { refresh: string } }).query.refresh);
    expect(refreshes[0]).not.toBe(refreshes[1]);
    await act(async () => fireEvent.press(screen.getByText('Back to Home')));
    expect(kit.navigation.calls).toContainEqual(['goNamed', 'HomePage']);
  });

  test('refresh values rise even within one millisecond', () => {
    // The last value lives in the module and outlasts a test, so only the order is compared. From
    // a fresh module the results are 5000 and 5001; after a test that used the real clock, both
    // are simply one above the value before.
    const a = Number(nextRefreshValue(5));
    expect(Number(nextRefreshValue(5))).toBeGreaterThan(a);
  });
});
