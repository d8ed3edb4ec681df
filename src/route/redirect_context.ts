import type { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import type { DeepLinkBloc } from '../blocs/deep_link/deep_link_bloc';
import type { LoginBloc } from '../blocs/login/login_bloc';
import { isSessionUnconfirmed as isLoginUnconfirmed } from '../blocs/login/login_state';
import type { RefDataBloc } from '../blocs/ref_data/ref_data_bloc';
import type { UserProfileBloc } from '../blocs/user_profile/user_profile_bloc';
import type { VarnelClientStatusBloc } from '../blocs/varnel_client_status/varnel_client_status_bloc';
import type { ContentAudience } from '../enum/content_audience';
import {
  identityAudience,
  isFirmIdentity,
} from '../blocs/account_identity/account_identity_selectors';

/** What the redirect rules read (current states) and where they file held links. */
export interface RedirectSources {
  readonly login: Pick<LoginBloc, 'state' | 'isInitialized'>;
  readonly clientStatus: Pick<VarnelClientStatusBloc, 'state'>;
  readonly userProfile: Pick<UserProfileBloc, 'state'>;
  readonly accountIdentity: Pick<AccountIdentityBloc, 'state'>;
  readonly refData: Pick<RefDataBloc, 'state'>;
  readonly deepLinks: Pick<DeepLinkBloc, 'state' | 'add'>;
  /** The web client's base address (`VARNEL_WEB_CLIENT_URL`). */
  readonly webClientBase: () => string;
}

export const isSignedIn = (s: RedirectSources) => s.login.state.type === 'LoginSuccess';

/** The session restore has not finished yet. */
export const isSessionStarting = (s: RedirectSources) =>
  !s.login.isInitialized || s.login.state.type === 'LoginLoading';

/**
 * The stored session could not be checked (the backend was not reached): it is kept, and the
 * landing page offers to try again. This is no sign-out.
 */
export const isSessionUnconfirmed = (s: RedirectSources) => isLoginUnconfirmed(s.login.state);

export const isFirmAccount = (s: RedirectSources) => isFirmIdentity(s.accountIdentity.state);

/** Firm, else member or non-member by the profile; undefined until identity and profile load. */
export function routerAudience(s: RedirectSources): ContentAudience | undefined {
  return identityAudience(s.accountIdentity.state, s.userProfile.state);
}
