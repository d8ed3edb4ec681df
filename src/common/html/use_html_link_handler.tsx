/*
 * Decides what a tapped link does and supplies the confirmation dialog that goes with it. An
 * internal address goes straight to the navigator, while an external one is parked in `pending`,
 * whose presence also makes the dialog visible. Confirming hands the parked address to the
 * launcher; cancelling or dismissing just clears it. The caller has to render the returned
 * `dialog`, or an external link would wait with nothing on screen.
 */
import React, { useCallback, useState } from 'react';

import { useMaybeProvided } from '../../provide/provider';
import { useL10n } from '../../localization/app_localizations';
import { InternalLinkHandler } from '../../mixins/internal_link_handler';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { InternalLinkNavigatorToken } from '../../route/internal_link_navigator';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { isOpenableExternally } from '../../utils/external_link_rule';
import { LoggerUtil } from '../../utils/logger_util';
import { KitDialog } from '../dialogs/kit_dialog';

/**
 * Routes tapped links: the app's own links into the app, web, mail and phone addresses to another
 * app after the user confirms, anything else nowhere.
 */
export function useHtmlLinkHandler() {
  const l10n = useL10n();
  const navigator = useMaybeProvided(InternalLinkNavigatorToken);
  const launcher = useMaybeProvided(UrlLauncherToken);
  const [pending, setPending] = useState<string | undefined>();

  // The callback changes only with the navigator, so `CustomHtml` can keep its memoised renderer
  // props between renders.
  const onLinkPress = useCallback(
    (href: string | undefined) => {
      if (!href) return;
      const { isInternal, uri } = InternalLinkHandler.inspectUrl(href);
      if (!uri) return;
      const address = uri.toString();
      if (isInternal) {
        // An internal address has no fallback to the launcher: without a navigator it is logged
        // and dropped.
        if (navigator) navigator.openInternalLink(address);
        else LoggerUtil.w(`No in-app navigation for ${address}`);
        return;
      }
      // Tested before anything is parked, so the user is not asked to confirm an address that
      // would then be refused.
      if (!isOpenableExternally(address)) {
        LoggerUtil.w(`Link not opened: ${address}`);
        return;
      }
      setPending(address);
    },
    [navigator],
  );

  const close = () => setPending(undefined);
  const cancel = AnalyticsService.trackClick(
    AnalyticsClickArea.externalLink,
    AnalyticsClickKey.externalLinkClose,
    close,
  );
  const confirm = AnalyticsService.trackClick(
    AnalyticsClickArea.externalLink,
    AnalyticsClickKey.externalLinkConfirmOpen,
    () => {
      const address = pending;
      // Closing comes first, so the dialog goes away even when there is no launcher or opening
      // fails. `address` keeps the value after the state is cleared.
      close();
      if (!address) return;
      if (!launcher) {
        LoggerUtil.w(`No launcher for ${address}`);
        return;
      }
      // The outcome is not shown to the user; a failure is only logged.
      launcher.openExternal(address).catch((error) => {
        LoggerUtil.w(`Failed to open ${address}`, error);
      });
    },
  );

  // Dismissing calls `close` directly, so unlike the two buttons it does not go through
  // `trackClick`.
  const dialog = (
    <KitDialog
      visible={pending !== undefined}
      title={l10n.openExternalLinkTitle}
      onDismiss={close}
      actions={[
        { label: l10n.cancelLabel, onPress: cancel },
        { label: l10n.okLabel, onPress: confirm },
      ]}
    >
      {l10n.openExternalLinkContent}
    </KitDialog>
  );
  return { onLinkPress, dialog };
}
