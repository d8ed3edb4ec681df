import { useProvided } from '../../provide/provider';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import type { EventDocument } from '../../dto/event/event_document';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { isWebAddress } from './past_event_recap';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Opening a recap's materials and pictures outside the app, once the page is still shown. */
export function usePastEventLinks() {
  const l10n = useL10n();
  const launcher = useProvided(UrlLauncherToken);
  const snackbars = useContextX();
  const isShown = useIsShown();

  const openExternalLink = async (address: string) => {
    // Anything but a web address opens nothing and says nothing, like an address that is unreadable.
    if (!isShown() || !isWebAddress(address)) return;
    try {
      const opened = await launcher.openExternal(address);
      if (!opened && isShown()) snackbars.showSimpleSnackbar(l10n.couldNotOpenTheLink);
    } catch (error) {
      if (isShown())
        snackbars.showSimpleSnackbar(l10n.couldNotLaunchUrl(address, errorText(error)));
    }
  };

  const openMaterial = async (eventId: string, eventName: string, document: EventDocument) => {
    const itemName = eventName.trim();
    await AnalyticsService.logClick(
      AnalyticsClickArea.recap,
      AnalyticsClickKey.recapMaterialDownload,
      {
        extraParameters: {
          event_id: eventId,
          file_name: document.name,
          ...(itemName === '' ? {} : { item_name: itemName }),
        },
      },
    );
    if (isShown()) await openExternalLink(document.url);
  };

  return { openExternalLink, openMaterial };
}

/** Logs a tap on the recap's video or embedded media, with the media's address. */
export function logRecapVideoTap(eventId: string, source: string): Promise<void> {
  return AnalyticsService.logClick(AnalyticsClickArea.recap, AnalyticsClickKey.recapVideoTap, {
    destination: source,
    extraParameters: { event_id: eventId },
  });
}
