import React from 'react';

import { listRefreshControl } from './list_refresh';
import { RefreshRow } from './list_rows';

/**
 * For a list that is pulled down to refresh on phones: in the browser, which has no pull gesture,
 * the kit's "Refresh" control above the rows; on phones nothing (the pull gesture serves).
 */
export function ManualRefreshRow({
  isRefreshing,
  onRefresh,
}: {
  isRefreshing: boolean;
  onRefresh: () => void;
}) {
  if (listRefreshControl !== 'button') return null;
  return <RefreshRow isRefreshing={isRefreshing} onRefresh={onRefresh} />;
}
