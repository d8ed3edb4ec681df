/*
 * Drives the tracker on fake timers with a replaced measurement, so a test decides both how much
 * time passes and where the card seems to be. `mockBox` is the shared state: the tests move the
 * card by reassigning it, and the tracker sees the change at its next check. The set of reported
 * ids is passed in by the test, as a page would do.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { AnalyticsImpressionTracker } from './analytics_impression_tracker';
import type { WindowRect } from './measure_in_window';

let mockBox: WindowRect | null;
/**
 * Reads `mockBox` at call time, so a box assigned in the middle of a test counts from the next
 * check on.
 */
const mockMeasure = jest.fn(async () => mockBox);

// Jest hoists this call above the imports, so the factory may touch `mockMeasure` only inside the
// arrow, which runs once the constant exists.
jest.mock('./measure_in_window', () => ({ measureInWindow: () => mockMeasure() }));

const onScreen = { x: 0, y: 100, width: 300, height: 200 };

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed 400 by 800 window gives the edge cases below exact numbers.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  mockBox = onScreen;
  mockMeasure.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets promises settle between timers, which each check needs because it
 * awaits the measurement.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function tracker(id: string | undefined, trackedIds: Set<string>, onImpression: jest.Mock) {
  return (
    <AnalyticsImpressionTracker
      impressionId={id}
      trackedIds={trackedIds}
      onImpression={onImpression}
    >
      <Text>Recap card</Text>
    </AnalyticsImpressionTracker>
  );
}

test('a visible card is reported once, right after the first frame, and the checks stop', async () => {
  const tracked = new Set<string>();
  const onImpression = jest.fn();
  await render(tracker('E1', tracked, onImpression));
  expect(screen.getByText('Recap card')).toBeTruthy();

  // 20 ms is far short of the first 350 ms tick, so only the animation-frame check can have
  // reported.
  await advance(20);
  expect(onImpression).toHaveBeenCalledWith('E1');
  expect(tracked).toEqual(new Set(['E1']));

  const measured = mockMeasure.mock.calls.length;
  // Eight ticks would fit in here if the interval were still running.
  await advance(3000);
  expect(onImpression).toHaveBeenCalledTimes(1);
  expect(mockMeasure).toHaveBeenCalledTimes(measured);
});

// Touching is not overlap: a top at 800 is not below 800, and a left of -300 plus a width of 300
// is not above 0.
test.each([
  ['below the bottom edge', { x: 0, y: 900, width: 300, height: 200 }],
  ['touching the bottom edge', { x: 0, y: 800, width: 300, height: 200 }],
  ['touching the left edge', { x: -300, y: 100, width: 300, height: 200 }],
  ['without size', { x: 0, y: 100, width: 0, height: 0 }],
  ['not laid out', null],
])('a card %s is reported only once it shows, within 350 ms', async (_, box) => {
  const onImpression = jest.fn();
  mockBox = box;
  await render(tracker('E1', new Set(), onImpression));
  await advance(2000);
  expect(onImpression).not.toHaveBeenCalled();

  // One row shows, as 799 < 800, and the next tick is at most 350 ms away.
  mockBox = { x: 0, y: 799, width: 300, height: 200 };
  await advance(350);
  expect(onImpression).toHaveBeenCalledTimes(1);
});

test('an id reported before on the page is not reported again and the checks stop', async () => {
  const onImpression = jest.fn();
  await render(tracker('E1', new Set(['E1']), onImpression));
  await advance(2000);
  expect(onImpression).not.toHaveBeenCalled();
  // The set is consulted before measuring, so a known id costs no measurement at all.
  expect(mockMeasure).not.toHaveBeenCalled();
});

test.each([undefined, ''])('an absent id (%j) is never reported', async (id) => {
  const onImpression = jest.fn();
  await render(tracker(id, new Set(), onImpression));
  await advance(2000);
  expect(onImpression).not.toHaveBeenCalled();
});

test('a new id restarts the checks and is reported when visible', async () => {
  const tracked = new Set<string>();
  const onImpression = jest.fn();
  await render(tracker('E1', tracked, onImpression));
  await advance(400);

  await screen.rerender(tracker('E2', tracked, onImpression));
  await advance(400);
  expect(onImpression.mock.calls).toEqual([['E1'], ['E2']]);
});

test('trackers of the same card on one page report it once', async () => {
  const tracked = new Set<string>();
  const onImpression = jest.fn();
  await render(
    <>
      {tracker('E1', tracked, onImpression)}
      {tracker('E1', tracked, onImpression)}
    </>,
  );
  // Both trackers may measure before either reports; the second look at the shared set keeps the
  // later one silent.
  await advance(1000);
  expect(onImpression).toHaveBeenCalledTimes(1);
});

test('a removed tracker stops checking', async () => {
  const onImpression = jest.fn();
  // Without a box the tracker keeps checking, so there is a live interval for the unmount to end.
  mockBox = null;
  await render(tracker('E1', new Set(), onImpression));
  await advance(400);
  await screen.unmount();
  const measured = mockMeasure.mock.calls.length;

  mockBox = onScreen;
  await advance(2000);
  expect(mockMeasure).toHaveBeenCalledTimes(measured);
  expect(onImpression).not.toHaveBeenCalled();
});
