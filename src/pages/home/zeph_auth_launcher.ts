import type { ZephAuthState } from '../../blocs/zeph_auth/zeph_auth_bloc';
import type { ContextX } from '../../common/snackbar/context_x';
import type { AppLocalizations } from '../../localization/en';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher_types';
import { LoggerUtil } from '../../utils/logger_util';
import { PortalTargetRefused, withPortalToken } from '../../dto/ref_data/portal_token_url';

export interface ZephAuthLauncherDeps {
  readonly contextX: ContextX;
  readonly launcher: UrlLauncher;
  readonly l10n: AppLocalizations;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens an identity-portal page once its token has arrived. The address with the token is a
 * secret: it only goes to the portal's own https hosts (in developer builds also to this machine's
 * stand-in portal), and only the target without the token is ever shown or logged.
 */
export function handleZephAuthStateChanged(deps: ZephAuthLauncherDeps, state: ZephAuthState): void {
  switch (state.type) {
    case 'ZephAuthFailure':
      deps.contextX.showCustomExceptionSnackbar(state.error);
      return;
    case 'ZephAuthSuccess': {
      const { target, token } = state;
      const report = (error: unknown) =>
        deps.contextX.showSimpleSnackbar(deps.l10n.couldNotLaunchUrl(target, errorText(error)));
      try {
        const address = withPortalToken(target, token);
        // Started, not awaited: a later failure of the opening is only logged, without the token.
        // The platform's error may quote the address, so it is not logged.
        deps.launcher.openExternal(address).catch(() => {
          LoggerUtil.w(`Could not open the portal page ${target}`);
        });
      } catch (error) {
        report(error);
      }
      return;
    }
    case 'ZephAuthRefused':
      deps.contextX.showSimpleSnackbar(
        deps.l10n.couldNotLaunchUrl(state.target, new PortalTargetRefused().message),
      );
      return;
    case 'ZephAuthInitial':
    case 'ZephAuthLoading':
      return;
  }
}
