import { useEffect, useRef, type ReactNode } from 'react';

import type { AnalyticsViewKey } from '../../services/analytics/analytics_view_key';
import { AnalyticsService } from '../../services/analytics_service';

export interface AnalyticsTimedViewProps {
  /** What is measured. */
  viewKey: AnalyticsViewKey;
  /** The course or event module id. */
  itemId: string;
  /** Its name, sent along when given. */
  itemName?: string;
  /** The page, drawn unchanged. */
  children: ReactNode;
}

/** Reports how long its page was shown, when it closes or switches to another item. */
export function AnalyticsTimedView({
  viewKey,
  itemId,
  itemName,
  children,
}: AnalyticsTimedViewProps) {
  const latestItemName = useRef(itemName);

  useEffect(() => {
    latestItemName.current = itemName;
  });

  useEffect(() => {
    const startedAt = Date.now();
    const name = latestItemName;
    return () => {
      // Runs before the item name of a new configuration is taken over, so it is the old one.
      void AnalyticsService.logViewDuration(Date.now() - startedAt, itemId, viewKey, {
        itemName: name.current,
      });
    };
  }, [viewKey, itemId]);

  return <>{children}</>;
}
