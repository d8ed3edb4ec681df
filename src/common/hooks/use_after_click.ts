import { useCallback } from 'react';

import type { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import type { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService, type LogClickOptions } from '../../services/analytics_service';
import { useIsShown } from './use_is_shown';

/**
 * A tap: logs it, then does what it does only while the element is still shown (the log is
 * awaited so the event is sent before the page may go away).
 */
export function useAfterClick(): (
  area: AnalyticsClickArea,
  key: AnalyticsClickKey,
  options: LogClickOptions | undefined,
  act: () => void | Promise<void>,
) => Promise<void> {
  const isShown = useIsShown();
  return useCallback(
    async (area, key, options, act) => {
      await AnalyticsService.logClick(area, key, options);
      if (isShown()) await act();
    },
    [isShown],
  );
}
