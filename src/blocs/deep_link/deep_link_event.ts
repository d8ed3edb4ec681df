import type { RedirectType } from '../../enum/redirect_type';

export type DeepLinkEvent =
  | {
      readonly type: '_Received';
      /** The incoming address (a link, or a location of the app). */
      readonly uri: string;
      readonly redirectType: RedirectType;
      /** Held until the user is signed in and set up. */
      readonly pending: boolean;
    }
  | { readonly type: '_Reset' };

/** The public constructors of the family. */
export const DeepLinkEvents = {
  received: (uri: string, redirectType: RedirectType, pending: boolean): DeepLinkEvent => ({
    type: '_Received',
    uri,
    redirectType,
    pending,
  }),
  reset: (): DeepLinkEvent => ({ type: '_Reset' }),
};
