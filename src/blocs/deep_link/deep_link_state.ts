import type { RedirectType } from '../../enum/redirect_type';
import type { ZephSsoLink } from '../../utils/zeph_sso_link';

export type DeepLinkState =
  | { readonly type: 'DeepLinkInitial' }
  | {
      readonly type: 'DeepLinkLoaded';
      /** The internal destination; "/sso" for a sign-on link. */
      readonly path: string;
      readonly redirectType: RedirectType;
      readonly ssoLink: ZephSsoLink | undefined;
      readonly pending: boolean;
    };

export const DeepLinkStateX = {
  /** A destination held until sign-in and set-up are complete. */
  hasPendingDestination: (state: DeepLinkState): boolean =>
    state.type === 'DeepLinkLoaded' && state.pending,
  /** The held destination that is not a sign-on link, if any. */
  heldPath: (state: DeepLinkState): string | undefined =>
    state.type === 'DeepLinkLoaded' && !state.ssoLink ? state.path : undefined,
};
