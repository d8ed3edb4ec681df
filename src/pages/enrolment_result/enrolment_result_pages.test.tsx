/*
 * Renders the result pages in a test shell against a stubbed course backend and checks texts,
 * buttons, navigation calls and logged clicks. The submitted page gets the most cases, because its
 * action depends on the fee in the answer, the checkout hash and the loaded run together. The
 * summary card is checked through the waitlist page, and the three waiting pages share one table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { courseRepo, ok, runJson } from '../../../test/course_fixtures';
import type { StubAnswer } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { EnrolmentSubmittedPage } from './enrolment_submitted_page';
import {
  AddedToWaitlistPage,
  EnrolmentPendingApprovalPage,
  EnrolmentPendingConfirmPage,
} from './enrolment_waiting_pages';

jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
// A new kit for each test keeps the recorded navigation calls and clicks separate, which the exact
// list comparisons below rely on.
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Renders a page with the given answer for its course request and returns the backend, so that a
 * test can look at the requests made.
 */
async function show(page: ReactElement, answer: () => StubAnswer | Promise<StubAnswer>) {
  const backend = courseRepo(answer);
  await render(<TestShell entries={[...kit.entries, backend.entry]}>{page}</TestShell>);
  // An empty act lets promises that are already resolved update the page before the first
  // expectation.
  await act(async () => undefined);
  return backend;
}

/**
 * Returns a function rather than an answer, as show expects; the argument overrides single fields
 * of the fixture run.
 */
const run =
  (change: Record<string, unknown> = {}) =>
  () => ({ data: ok(runJson(change)) });

describe('EnrolmentSubmittedPage', () => {
  test('a fee and a checkout: both payment texts and "Pay Now" to the payment summary', async () => {
    const backend = await show(
      <EnrolmentSubmittedPage courseId="c-1" checkoutHash="ck-1" fee="1200" />,
      run(),
    );
    expect(screen.getByText('Your enrolment has been submitted.')).toBeTruthy();
    expect(screen.getByText('Please pay the course fee to secure your seat.')).toBeTruthy();
    expect(screen.getByText(/entrusted the Varnel to collect/)).toBeTruthy();
    // The payment button takes the place of "Done"; the two are never offered together.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(kit.navigation.calls).toEqual([
      ['pushNamed', 'PaymentSummaryPage', { params: { hash: 'ck-1' } }],
    ]);
    expect(kit.clicks()).toContainEqual([
      'enrolment_submitted',
      'enrolment_submitted_open_payment_summary',
    ]);
    // One request in total: the course itself. The fee and the checkout come from the props and
    // are not fetched.
    expect(backend.requests().map((r) => r.url)).toEqual(['/cm/courses/c-1']);
  });

  // The answer's fee "0" is a valid number and not above zero, so nothing is due, and the run's
  // 800 is never consulted.
  test('the answer decides: a free answer shows "Done" even when the run has a fee', async () => {
    await show(
      <EnrolmentSubmittedPage courseId="c-1" checkoutHash="" fee="0" />,
      run({ fee: 800 }),
    );
    expect(screen.queryByText('Please pay the course fee to secure your seat.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
  });

  // The fee of 500 makes payment due, but the empty hash leaves nothing to open, so "Done" stays
  // and the explanatory text appears.
  test('a fee without a checkout offers no empty payment page, and says what to do', async () => {
    await show(<EnrolmentSubmittedPage courseId="c-1" checkoutHash="" fee="500" />, run());
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.getByTestId('payment-not-ready')).toHaveTextContent(/My Payment Record/);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  test('without the answer\'s fee the loaded run decides; while loading only "Done"', async () => {
    // Holds the resolver of the pending answer, so the test can look at the page while the run is
    // still loading and finish the load afterwards.
    let release: (answer: StubAnswer) => void = () => undefined;
    await show(
      <EnrolmentSubmittedPage courseId="c-1" checkoutHash="ck-1" />,
      () => new Promise<StubAnswer>((resolve) => (release = resolve)),
    );
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    // Once the run arrives, its fee of 150 makes payment due, and with the hash ck-1 already
    // present the action changes from "Done" to "Pay Now".
    await act(async () => release({ data: ok(runJson({ fee: 150 })) }));
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeTruthy();
  });

  test('the back button goes home instead of back to the form', async () => {
    // Even with a page to pop, the expected call is goNamed, so a member cannot step back into a
    // form that was already submitted.
    kit.navigation.poppable = true;
    await show(<EnrolmentSubmittedPage courseId="c-1" />, run());
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
  });

  // A failed load leaves no run to read a fee from, so payment does not count as due and "Done" is
  // shown despite the checkout hash.
  test('a course that fails to load shows its error; the fee is then unknown', async () => {
    await show(<EnrolmentSubmittedPage courseId="c-1" checkoutHash="ck-1" />, () => ({
      status: 404,
      data: { code: 'CRS0404', message: 'Course not found', httpStatus: 'NOT_FOUND' },
    }));
    expect(screen.getByText(/Course not found/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });
});

describe('the summary card', () => {
  // Each row gives the changed run fields and the texts they must produce: two days show as a
  // range, start and end on the same day as one date, a fee of 0 as "Free" and missing points as
  // 0.0.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a run over two days, free',
      { startDt: '2025-09-19 01:00:00', endDt: '2025-09-20 04:00:00', fee: 0, point: null },
      ['19 Sep 2025 - 20 Sep 2025 HKT', 'Free', '0.0'],
    ],
    [
      'a one-day run with a fee',
      { startDt: '2025-09-19 01:00:00', endDt: '2025-09-19 04:00:00', fee: 1500.5 },
      ['19 Sep 2025 HKT', 'HKD $1,500.50', '3.0'],
    ],
    ['a run without dates or name', { startDt: null, name: null }, ['N/A']],
  ])('%s', async (_n, change, texts) => {
    await show(<AddedToWaitlistPage courseId="c-1" />, run(change));
    // Accepts several matches, since a text such as N/A may stand in more than one place on the
    // card.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

// Each row holds a title, the page, its message and the one click it must log, given as area and
// key.
test.each<[string, ReactElement, string, [string, string]]>([
  [
    'waiting list',
    <AddedToWaitlistPage key="w" courseId="c-1" />,
    'You have been put on the waitlist.',
    ['added_to_waitlist', 'added_to_waitlist_open_home'],
  ],
  [
    'pending confirmation',
    <EnrolmentPendingConfirmPage key="c" courseId="c-1" />,
    'Enrolment Pending Confirmation',
    ['enrolment_pending_confirm', 'enrolment_pending_confirm_open_home'],
  ],
  [
    'pending approval',
    <EnrolmentPendingApprovalPage key="a" courseId="c-1" />,
    'Enrolment Pending Approval',
    ['enrolment_pending_approval', 'enrolment_pending_approval_open_home'],
  ],
])('%s: the message, the run and "Done" home', async (_n, page, message, click) => {
  await show(page, run());
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('course-summary')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
  // Compares the whole list, so an additional click logged on the way home would fail the test
  // too.
  expect(kit.clicks()).toEqual([click]);
});
