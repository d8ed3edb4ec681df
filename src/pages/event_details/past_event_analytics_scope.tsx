import { useEffect, useRef } from 'react';

import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';

/**
 * Logs that a past event's recap was shown, and counts the visit on the device, when it is made
 * and again for another event id. Draws nothing.
 */
export function PastEventAnalyticsScope({ eventId }: { eventId: string }) {
  // StrictMode runs the effect twice on one mount; a visit is counted once.
  const logged = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (logged.current === eventId) return;
    logged.current = eventId;
    void AnalyticsService.logClick(AnalyticsClickArea.recap, AnalyticsClickKey.recapDetailView, {
      extraParameters: { event_id: eventId },
    });
    void AnalyticsService.logRecapReturnVisit(eventId);
  }, [eventId]);
  return null;
}
