import { useCallback } from 'react';

import { useProvided } from '../../provide/provider';
import { AppRouter } from '../../route/app_router';
import { UriReference } from '../../utils/uri_reference';

/** Whether the router has a page for a path (its query and fragment aside). */
export function useIsKnownRoute(): (path: string) => boolean {
  const router = useProvided(AppRouter);
  return useCallback(
    (path: string) => {
      const uri = UriReference.parse(path);
      return uri.isWellFormed && router.lookup(uri.path) !== undefined;
    },
    [router],
  );
}
