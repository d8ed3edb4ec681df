import type { Announcement } from '../../../dto/announcement/announcement';
import { RedirectType } from '../../../enum/redirect_type';
import { InternalLinkHandler } from '../../../mixins/internal_link_handler';
import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher_types';
import type { InternalLinkNavigator } from '../../../route/internal_link_navigator';
import type { AnalyticsParameters } from '../../../platform/usage_analytics/usage_analytics_types';
import { LoggerUtil } from '../../../utils/logger_util';
import { configuredLinkTarget } from '../quick_access/quick_access_items';

/** The analytics parameters of an announcement seen from `source`. */
export function announcementParameters(a: Announcement, source: string): AnalyticsParameters {
  const out: Record<string, string> = { source };
  if (a.id !== undefined) out.item_id = a.id;
  if (a.title !== undefined) out.item_name = a.title;
  if (a.redirectionType !== undefined) out.action = a.redirectionType;
  return out;
}

/** Whether a tap on the card goes straight to an in-app page rather than the dialog. */
export function isInternalAnnouncementLink(a: Announcement): boolean {
  const link = a.redirectionLink?.trim() ?? '';
  return link !== '' && InternalLinkHandler.inspectUrl(link).isInternal;
}

/**
 * Follows an announcement's link: the app's own links inside the app, web pages outside it.
 * Remote-configured addresses of any other kind are not opened.
 */
export async function followAnnouncementLink(
  link: string,
  navigator: InternalLinkNavigator | undefined,
  launcher: UrlLauncher,
): Promise<void> {
  const target = configuredLinkTarget(link);
  if (target.kind === 'invalid') {
    LoggerUtil.w(`AnnouncementBar: Not an openable link: ${link}`);
    return;
  }
  if (target.kind === 'internal') {
    // The announcement's page replaces the stack rather than sitting over home.
    if (navigator) navigator.openInternalLink(target.address, RedirectType.go);
    else LoggerUtil.w(`AnnouncementBar: No in-app navigation for ${target.address}`);
    return;
  }
  try {
    await launcher.openExternal(target.address);
  } catch (error) {
    LoggerUtil.e(`AnnouncementBar: Failed to launch URL: ${target.address}`, error);
  }
}
