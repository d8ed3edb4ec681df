/*
 * Collects the snackbar context, the launcher and the texts through hooks, and returns a plain
 * callback that passes them with each state to the handler.
 */
import { useCallback } from 'react';

import type { ZephAuthState } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { useProvided } from '../../provide/provider';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { handleZephAuthStateChanged } from './zeph_auth_launcher';

/** `handleZephAuthStateChanged` bound to this page's snackbars and the platform's launcher. */
export function useZephAuthLauncher(): (state: ZephAuthState) => void {
  const contextX = useContextX();
  const launcher = useProvided(UrlLauncherToken);
  const l10n = useL10n();
  // The callback keeps its identity until one of the three dependencies changes, so it can be
  // listed in an effect's dependencies without rerunning it on every render.
  return useCallback(
    (state: ZephAuthState) => handleZephAuthStateChanged({ contextX, launcher, l10n }, state),
    [contextX, launcher, l10n],
  );
}
