/*
 * Checks that an action passed to useAfterClick waits for its click log and is dropped if the
 * component unmounts meanwhile. A probe component hands both hooks' functions out to the test, and
 * a mocked logClick stays pending until the test calls `release`, which fixes the order of log,
 * unmount and action.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useAfterClick } from './use_after_click';
import { useIsShown } from './use_is_shown';

type Tap = ReturnType<typeof useAfterClick>;

function Probe({ onReady }: { onReady: (tap: Tap, isShown: () => boolean) => void }) {
  const tap = useAfterClick();
  const isShown = useIsShown();
  useEffect(() => onReady(tap, isShown), [onReady, tap, isShown]);
  return null;
}

async function mount() {
  let tap: Tap | undefined;
  let isShown: (() => boolean) | undefined;
  // Strict mode in development runs each mount effect, its cleanup, then the effect again. The
  // cleanup sets the shown flag to false, so isShown is true afterwards only because the effect
  // sets it back.
  const view = await render(
    <React.StrictMode>
      <Probe
        onReady={(t, s) => {
          tap = t;
          isShown = s;
        }}
      />
    </React.StrictMode>,
  );
  if (!tap || !isShown) throw new Error('probe not ready');
  return { view, tap, isShown };
}

describe('useAfterClick', () => {
  let release: () => void;
  let logClick: jest.SpyInstance;

  beforeEach(() => {
    logClick = jest.spyOn(AnalyticsService, 'logClick').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
  });
  afterEach(() => logClick.mockRestore());

  it('logs the tap first and acts once the log is sent', async () => {
    const { tap, isShown } = await mount();
    expect(isShown()).toBe(true);
    const act1 = jest.fn();
    let done: Promise<void> | undefined;
    // The returned promise is kept, not awaited: it cannot settle before `release` is called, so
    // waiting here would hang.
    await act(async () => {
      done = tap(
        AnalyticsClickArea.home,
        AnalyticsClickKey.courseItemOpen,
        { destination: 'x' },
        act1,
      );
    });
    expect(logClick).toHaveBeenCalledWith(
      AnalyticsClickArea.home,
      AnalyticsClickKey.courseItemOpen,
      {
        destination: 'x',
      },
    );
    expect(act1).not.toHaveBeenCalled();
    // Awaiting `done` after the release lets the rest of the tap run before the assertion.
    await act(async () => {
      release();
      await done;
    });
    expect(act1).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the element is gone', async () => {
    const { view, tap, isShown } = await mount();
    const act1 = jest.fn();
    let done: Promise<void> | undefined;
    await act(async () => {
      done = tap(AnalyticsClickArea.home, AnalyticsClickKey.courseItemOpen, undefined, act1);
    });
    // Unmounting while the log is pending runs the effect cleanup, so the check after the await
    // finds false.
    await view.unmount();
    expect(isShown()).toBe(false);
    await act(async () => {
      release();
      await done;
    });
    expect(act1).not.toHaveBeenCalled();
  });
});
