/*
 * Mounts a timed page on a fake clock and compares the duration events that reach the analytics
 * fixture. An event is expected when the page closes or changes its item, so the tests unmount or
 * rerender before they read the events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupAnalytics } from '../../../test/analytics_fixture';
import { AnalyticsViewKey } from '../../services/analytics/analytics_view_key';
import { LoggerUtil } from '../../utils/logger_util';
import { AnalyticsTimedView } from './analytics_timed_view';

// The fake clock also drives `Date.now`, from which the component takes its start and end.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  LoggerUtil.setSink(undefined);
});

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const page = (viewKey: AnalyticsViewKey, itemId: string, itemName?: string) => (
  <AnalyticsTimedView viewKey={viewKey} itemId={itemId} itemName={itemName}>
    <Text>Details</Text>
  </AnalyticsTimedView>
);

/**
 * Other analytics events are left out, so the comparisons cover durations alone.
 */
const durations = (usage: { events: { name: string; params: object }[] }) =>
  usage.events.filter((e) => e.name === 'app_view_duration').map((e) => e.params);

// 5.4 seconds are expected as 5, and 0.6 seconds as no event.
test.each([
  [600, []],
  [5400, [{ view_key: 'course_details', item_id: 'C1', item_name: 'Tax', duration_seconds: 5 }]],
])('a page shown for %d ms reports %j when closed', async (ms, expected) => {
  const { usage } = await setupAnalytics();
  await render(page(AnalyticsViewKey.courseDetails, 'C1', 'Tax'));
  expect(screen.getByText('Details')).toBeTruthy();
  await wait(ms);
  await screen.unmount();
  // The component does not await its logging call on cleanup; this lets the pending promises
  // finish.
  await wait(0);
  expect(durations(usage)).toEqual(expected);
});

test('a page rebuilt for another item reports the first item and measures the new one', async () => {
  const { usage } = await setupAnalytics();
  await render(page(AnalyticsViewKey.eventDetailTimeSpent, 'E1', 'Gala'));
  await wait(2000);
  // Only the name changes, so the measurement goes on: 2000 + 1000 ms give 3 seconds, under the
  // newer name.
  await screen.rerender(page(AnalyticsViewKey.eventDetailTimeSpent, 'E1', 'Gala dinner'));
  await wait(1000);
  await screen.rerender(page(AnalyticsViewKey.recapDetailTimeSpent, 'E2', 'Forum'));
  await wait(4000);
  await screen.unmount();
  await wait(0);

  expect(durations(usage)).toEqual([
    {
      view_key: 'event_detail_time_spent',
      item_id: 'E1',
      item_name: 'Gala dinner',
      duration_seconds: 3,
    },
    { view_key: 'recap_detail_time_spent', item_id: 'E2', item_name: 'Forum', duration_seconds: 4 },
  ]);
});
