import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

import { measureInWindow, type WindowRect } from './measure_in_window';

const CHECK_INTERVAL_MS = 350;

export interface AnalyticsImpressionTrackerProps {
  /** What is reported; nothing is reported while it is absent or empty. */
  impressionId?: string;
  /** The ids already reported, owned by the page, so each id is reported once per page. */
  trackedIds: Set<string>;
  /** Called once, when the card is first seen on the screen. */
  onImpression: (id: string) => void;
  /** The card, drawn unchanged. */
  children: ReactNode;
}

// Touching edges do not count as overlap.
function overlapsWindow(box: WindowRect): boolean {
  const window = Dimensions.get('window');
  return (
    box.x < window.width && box.x + box.width > 0 && box.y < window.height && box.y + box.height > 0
  );
}

/** Reports once when its card first becomes visible; checks every 350 ms until it has. */
export function AnalyticsImpressionTracker({
  impressionId,
  trackedIds,
  onImpression,
  children,
}: AnalyticsImpressionTrackerProps) {
  const viewRef = useRef<View>(null);
  const latest = useRef({ trackedIds, onImpression });

  useEffect(() => {
    latest.current = { trackedIds, onImpression };
  });

  useEffect(() => {
    let isActive = true;
    let isChecking = false;
    let frame: number | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;

    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };

    const check = async () => {
      if (!isActive || isChecking) return;
      const id = impressionId;
      if (!id) return;
      if (latest.current.trackedIds.has(id)) {
        stop();
        return;
      }
      isChecking = true;
      const box = await measureInWindow(viewRef.current);
      isChecking = false;
      if (!isActive || !box || box.width <= 0 || box.height <= 0 || !overlapsWindow(box)) return;
      // Another tracker of the same card may have reported while this one measured.
      const { trackedIds: reported, onImpression: report } = latest.current;
      stop();
      if (reported.has(id)) return;
      reported.add(id);
      report(id);
    };

    frame = requestAnimationFrame(() => {
      frame = undefined;
      void check();
    });
    timer = setInterval(() => void check(), CHECK_INTERVAL_MS);

    return () => {
      isActive = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      stop();
    };
  }, [impressionId]);

  return (
    <View ref={viewRef} collapsable={false}>
      {children}
    </View>
  );
}
