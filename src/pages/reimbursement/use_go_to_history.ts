import { useCallback } from 'react';

import { useAppNavigation } from '../../route/app_navigation';

let lastRefresh = 0;

/** Microseconds since the epoch, always above the value handed out before. */
export function nextRefreshValue(nowMs: number = Date.now()): string {
  lastRefresh = Math.max(nowMs * 1000, lastRefresh + 1);
  return String(lastRefresh);
}

/**
 * Back to the claim history, replacing the stack; a fresh refresh value makes the profile reload
 * the list even when it already shows the claims tab.
 */
export function useGoToReimbursementHistory(): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => {
    navigation.goNamed('ProfilePage', {
      query: { tab: 'reimbursements', refresh: nextRefreshValue() },
    });
  }, [navigation]);
}
