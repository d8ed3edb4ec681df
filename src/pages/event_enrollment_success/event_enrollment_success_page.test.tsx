/*
 * Runs the success route against a fake order backend and a stopped clock, checking where it
 * navigates, how many times it loads the order and what it shows when polling ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { courseRepo, ok } from '../../../test/course_fixtures';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { EventEnrollmentSuccessRoute } from './event_enrollment_success_route';

jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // The clock is faked only once the kit is ready and restored before the kit ends, so neither
  // waits on stopped timers.
  kit = await kitSetup();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  return kit.end();
});

/**
 * Passing undefined would bring in the default 'ord-1', so the case without an order passes ''.
 */
async function open(order: unknown, orderId: string | undefined = 'ord-1') {
  const backend = courseRepo(() => ({ data: ok(order) }));
  await render(
    <TestShell entries={[...kit.entries, backend.entry]}>
      <EventEnrollmentSuccessRoute orderId={orderId} />
    </TestShell>,
  );
  // Lets the first load's promise settle and the page draw its result.
  await act(async () => undefined);
  return backend;
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('EventEnrollmentSuccessPage', () => {
  test('an order naming its event opens that event’s upcoming tickets', async () => {
    await open({ id: 'ord-1', tickets: [{ id: 't-1', ticketEnrolments: [{ eventId: 'ev-1' }] }] });
    expect(kit.navigation.calls).toContainEqual([
      'goNamed',
      'EventTicketsPage',
      { params: { mode: 'upcoming', eventModuleId: 'ev-1' } },
    ]);
  });

  test('after its tenth load the page stops waiting and shows where to go', async () => {
    const backend = await open({ id: 'ord-1', tickets: [] });
    // The first load runs on mount and these eight ticks make nine; the tenth is due at 27
    // seconds.
    for (let i = 0; i < 8; i++) await advance(3000);
    expect(backend.requests()).toHaveLength(9);
    await advance(2999);
    expect(screen.queryByText('Done')).toBeNull();
    await advance(1);
    expect(backend.requests()).toHaveLength(10);
    expect(screen.getByText('Done')).toBeTruthy();
    await advance(30000);
    expect(backend.requests()).toHaveLength(10);
  });

  test('without an order id it confirms at once and asks for nothing', async () => {
    const backend = await open({}, '');
    expect(screen.getByText('Your enrolment has been submitted.')).toBeTruthy();
    expect(backend.requests()).toHaveLength(0);
  });
});
