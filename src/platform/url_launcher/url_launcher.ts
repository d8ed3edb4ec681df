import { isOpenableExternally, isWebAddress } from '../../utils/external_link_rule';
import type { UrlLauncher } from './url_launcher_types';

/** Stand-in for the web: a new browser tab that cannot reach back into the app. */
export class WebUrlLauncher implements UrlLauncher {
  // Opened addresses are not kept: some carry a portal token.
  async openExternal(address: string): Promise<boolean> {
    if (!isOpenableExternally(address)) return false;
    const url = address.trim();
    const open = globalThis.window?.open;
    if (typeof open !== 'function') return false;
    // With "noopener" the browser hands back no tab, so a blocked pop-up cannot be told apart.
    open.call(globalThis.window, url, '_blank', 'noopener,noreferrer');
    return true;
  }

  // The browser has no view over the page: a new tab stands in for it.
  async openInApp(address: string): Promise<boolean> {
    return isWebAddress(address) ? this.openExternal(address) : false;
  }
}

export const createUrlLauncher = (): UrlLauncher => new WebUrlLauncher();

createUrlLauncher satisfies () => UrlLauncher;
