import { AccountIdentityBloc } from '../account_identity/account_identity_bloc';
import type { AccountIdentityState } from '../account_identity/account_identity_state';
import { useBlocState } from '../core/hooks';
import { useProvided } from '../../provide/provider';
import { LoginBloc } from '../login/login_bloc';
import { RefDataBloc } from '../ref_data/ref_data_bloc';
import type { RefDataState } from '../ref_data/ref_data_state';
import { UserProfileBloc } from '../user_profile/user_profile_bloc';
import type { UserProfileState } from '../user_profile/user_profile_state';
import { ContentAudience } from '../../enum/content_audience';
import { identityAudience } from '../account_identity/account_identity_selectors';

/** The app-wide containers the audience is worked out from, as far as it reads them. */
export interface ContentAudienceSources {
  readonly login: { readonly state: { readonly type: string } };
  readonly accountIdentity: { readonly state: AccountIdentityState };
  readonly userProfile: { readonly state: UserProfileState };
}

export interface UserGuideSources extends ContentAudienceSources {
  readonly refData: { readonly state: RefDataState };
}

function audienceOf(
  login: { readonly type: string },
  identity: AccountIdentityState,
  profile: UserProfileState,
): ContentAudience | undefined {
  if (login.type !== 'LoginSuccess') return ContentAudience.nonMember;
  return identityAudience(identity, profile);
}

function readContentAudience(sources: ContentAudienceSources): ContentAudience | undefined {
  return audienceOf(sources.login.state, sources.accountIdentity.state, sources.userProfile.state);
}

/** The containers provided to the tree, for reading the audience in handlers. */
function useContentAudienceSources(): UserGuideSources {
  return {
    login: useProvided(LoginBloc),
    accountIdentity: useProvided(AccountIdentityBloc),
    userProfile: useProvided(UserProfileBloc),
    refData: useProvided(RefDataBloc),
  };
}

/** The audience, redrawing the caller whenever one of the three containers publishes. */
function useWatchContentAudience(): ContentAudience | undefined {
  const login = useBlocState(useProvided(LoginBloc));
  const identity = useBlocState(useProvided(AccountIdentityBloc));
  const profile = useBlocState(useProvided(UserProfileBloc));
  return audienceOf(login, identity, profile);
}

/** The signed-in user's audience (member, firm or non-member), read from the app-wide containers. */
export const ContentAudienceContext = {
  /** The current audience, or undefined while it cannot be known yet; reads the containers once. */
  readContentAudience,

  /** `readContentAudience` as a hook that redraws on every sign-in, identity or profile state. */
  watchContentAudience: useWatchContentAudience,

  useContentAudienceSources,

  /** Whether the user-guide link configured under `key` may be shown to the current user. */
  canReadUserGuide(sources: UserGuideSources, key: string): boolean {
    const refData = sources.refData.state;
    if (!refData.mobileConfigLoaded) return false;
    const audiences = refData.mobileConfig.uiOption.userGuideAudiences.get(key);
    return ContentAudience.includes(audiences, readContentAudience(sources));
  },
};
