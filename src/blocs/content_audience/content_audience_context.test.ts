/*
 * Table-driven checks of how the login, account identity and profile states together decide a
 * user's audience, and whether that audience opens a user guide. `sources` wraps bare state values
 * in the `{ state }` shape the context reads, so no bloc has to be built. The first suite varies
 * login, then identity, then profile; the second adds reference data holding a guide map and looks
 * guides up by key.
 */
import { identityOf as identity, profileOf as profile } from '../../../test/home_fixture';
import type { AccountIdentityState } from '../account_identity/account_identity_state';
import { LoginInitial, LoginLoading, LoginSuccess } from '../login/login_state';
import { RefDataState } from '../ref_data/ref_data_state';
import type { UserProfileState } from '../user_profile/user_profile_state';
import { LoginResponse } from '../../dto/login/login_response';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { UiOption } from '../../dto/ref_data/ui_option';
import { ContentAudience } from '../../enum/content_audience';
import { UserType } from '../../enum/user_type';
import { ContentAudienceContext } from './content_audience_context';

/**
 * `LoginSuccess` is the one login type that gets past the first check in `audienceOf`; any other
 * gives `nonMember` before the identity is looked at.
 */
const signedIn = new LoginSuccess(
  new LoginResponse({ accessToken: 'at', refreshToken: 'rt', tokenType: 'Bearer', expiresIn: 60 }),
  true,
);
const loading = { type: 'AccountIdentityLoading' } as const;
const noProfile = { type: 'UserProfileLoading' } as const;

/**
 * A test that passes no `refData` gets a fresh `RefDataState`, which stands for the configuration
 * not being loaded yet.
 */
const sources = (
  login: { type: string },
  accountIdentity: AccountIdentityState,
  userProfile: UserProfileState,
  refData = new RefDataState(),
) => ({
  login: { state: login },
  accountIdentity: { state: accountIdentity },
  userProfile: { state: userProfile },
  refData: { state: refData },
});

describe('ContentAudienceContext.readContentAudience', () => {
  // The first two rows pair a firm identity with a member profile, so `nonMember` can come only
  // from the login check. The ' firm' row must give `firm` despite its leading space and lower
  // case, and without a profile. An expected `undefined` means not known yet, which is a different
  // answer from `nonMember`.
  test.each([
    [
      'signed out, whatever else is held',
      new LoginInitial(),
      identity('FIRM'),
      profile(UserType.member),
      ContentAudience.nonMember,
    ],
    [
      'signing in',
      new LoginLoading(),
      identity('FIRM'),
      profile(UserType.member),
      ContentAudience.nonMember,
    ],
    ['identity still loading', signedIn, loading, profile(UserType.member), undefined],
    [
      'identity failed',
      signedIn,
      { type: 'AccountIdentityFailure' } as const,
      profile(UserType.member),
      undefined,
    ],
    [
      'a firm whose profile is not loaded',
      signedIn,
      identity(' firm'),
      noProfile,
      ContentAudience.firm,
    ],
    ['not a firm, profile still loading', signedIn, identity('INDIVIDUAL'), noProfile, undefined],
    ['a member', signedIn, identity(), profile(UserType.member), ContentAudience.member],
    ['a guest', signedIn, identity(), profile(UserType.guest), ContentAudience.nonMember],
  ])('%s', (_n, login, accountIdentity, userProfile, expected) => {
    expect(
      ContentAudienceContext.readContentAudience(sources(login, accountIdentity, userProfile)),
    ).toBe(expected);
  });
});

describe('ContentAudienceContext.canReadUserGuide', () => {
  const loaded = (userGuideAudiences: Map<string, ContentAudience[] | undefined>) =>
    new RefDataState({
      mobileConfigLoaded: true,
      mobileConfig: new MobileConfig({ uiOption: new UiOption({ userGuideAudiences }) }),
    });
  // 'everyone' is present without a list and 'unlisted' is absent; `Map.get` gives undefined for
  // both, so both leave the guide open.
  const guides = new Map<string, ContentAudience[] | undefined>([
    ['firmOnly', [ContentAudience.firm]],
    ['everyone', undefined],
    ['all', [...ContentAudience.values]],
  ]);

  test('before the mobile configuration has loaded: false, even for a key without audiences', () => {
    const s = sources(signedIn, identity(), profile(UserType.member));
    expect(ContentAudienceContext.canReadUserGuide(s, 'unlisted')).toBe(false);
  });

  // With an unknown audience the list decides: firm-only refuses, while a list of all three values
  // holds whichever one the user turns out to have.
  test.each([
    ['a firm, firm-only guide', identity('FIRM'), noProfile, 'firmOnly', true],
    ['a member, firm-only guide', identity(), profile(UserType.member), 'firmOnly', false],
    ['an unknown audience, firm-only guide', loading, noProfile, 'firmOnly', false],
    ['an unknown audience, guide for all three', loading, noProfile, 'all', true],
    ['an unknown audience, key not in the map', loading, noProfile, 'unlisted', true],
    ['a member, guide without audiences', identity(), profile(UserType.member), 'everyone', true],
  ])('%s: %s', (_n, accountIdentity, userProfile, key, expected) => {
    const s = sources(signedIn, accountIdentity, userProfile, loaded(guides));
    expect(ContentAudienceContext.canReadUserGuide(s, key)).toBe(expected);
  });
});
