import { createToken } from '../provide/provider';
import type { RedirectType } from '../enum/redirect_type';

/**
 * Follows one of the app's own links inside the app. The router's deep-link handling implements
 * it: the address is received as a deep link, pushed unless told otherwise, and not kept pending.
 */
export interface InternalLinkNavigator {
  openInternalLink(address: string, redirectType?: RedirectType): void;
}

export const InternalLinkNavigatorToken =
  createToken<InternalLinkNavigator>('InternalLinkNavigator');
