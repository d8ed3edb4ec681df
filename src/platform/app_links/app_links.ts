import type { AppLinks } from './app_links_types';
import { StandInAppLinks } from './app_links_stand_in';

declare global {
  // Developer builds only: lets browser tests hand the app a link as the phone would.
  var __varnelOpenLink: ((address: string) => void) | undefined;
  var __varnelTapLink: ((address: string) => void) | undefined;
}

/**
 * The web has no links from other apps: the browser's address is the launch location (read by the
 * browser history), and developer builds accept links from the page's script.
 */
export function createAppLinks(devTools = false): AppLinks {
  const links = new StandInAppLinks();
  if (devTools && typeof window !== 'undefined') {
    globalThis.__varnelOpenLink = (address) => links.deliver(address);
    globalThis.__varnelTapLink = (address) => links.tap(address);
  }
  return links;
}

createAppLinks satisfies (devTools?: boolean) => AppLinks;
