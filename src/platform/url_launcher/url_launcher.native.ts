/*
 * Checks each address against a shared rule, then passes it on trimmed to the system's handler or
 * to a browser view inside the app. A refused address answers false without reaching the platform,
 * while a platform error rejects.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isOpenableExternally, isWebAddress } from '../../utils/external_link_rule';
import type { UrlLauncher } from './url_launcher_types';

/** The phone's default handler for each address (browser, mail app, dialler). */
export const createUrlLauncher = (): UrlLauncher => ({
  async openExternal(address: string): Promise<boolean> {
    if (!isOpenableExternally(address)) return false;
    await Linking.openURL(address.trim());
    return true;
  },
  async openInApp(address: string): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    await WebBrowser.openBrowserAsync(address.trim());
    return true;
  },
});

createUrlLauncher satisfies () => UrlLauncher;
