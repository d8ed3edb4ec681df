import { createToken } from '../common/provide/provider';

/**
 * Follows one of the app's own links inside the app. The router's deep-link handling implements
 * it: the address is received as a deep link, pushed, and not kept pending.
 */
export interface InternalLinkNavigator {
  openInternalLink(address: string): void;
}

export const InternalLinkNavigatorToken =
  createToken<InternalLinkNavigator>('InternalLinkNavigator');
