/*
 * Gives tests control over the state containers that the app's shells read. shellScript builds the
 * containers, registers them as entries and returns handles to them; signIn pushes loaded states
 * into them, and wrap renders children with the same entries. The constants and small builders
 * supply the screen size, login tokens, profiles and accounts that these steps use.
 */
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountIdentityBloc } from '../src/blocs/account_identity/account_identity_bloc';
import { provide, type ProvidedEntry } from '../src/provide/provider';
import { LoginBloc } from '../src/blocs/login/login_bloc';
import { LoginSuccess } from '../src/blocs/login/login_state';
import { RefDataBloc } from '../src/blocs/ref_data/ref_data_bloc';
import { UserFeatureFlagBloc } from '../src/blocs/user_feature_flag/user_feature_flag_bloc';
import { UserProfileBloc } from '../src/blocs/user_profile/user_profile_bloc';
import { CurrentAccount } from '../src/dto/account/current_account';
import { GetUserFeatureFlagResponse } from '../src/dto/feature_flag/get_user_feature_flag_response';
import type { LoginResponse } from '../src/dto/login/login_response';
import { MyProfileResponse } from '../src/dto/profile/my_profile_response';
import { UserType } from '../src/enum/user_type';
import { randomSource } from '../src/platform/random/random';
import { AppNavigationToken } from '../src/route/app_navigation';
import { idleRepo, scripted } from './scripted_bloc';
import { RecordingNavigation, TestRefDataBloc } from './kit_fixture';
import { TestShell } from './render_app';

/**
 * Passed as initialMetrics, so that SafeAreaProvider can render its children at once instead of
 * waiting for a native measurement.
 */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The number tells one sign-in from another: loginResponse(2) carries "at-2" and "rt-2".
 */
export const loginResponse = (n = 1): LoginResponse => ({
  accessToken: `at-${n}`,
  refreshToken: `rt-${n}`,
  tokenType: 'bearer',
  expiresIn: 3600,
});

/**
 * The id is derived from the user, so profileOf('u-m', 'VR1') has the id "p-u-m". Without a
 * memberId the context is empty instead of holding an undefined orvo_vrid.
 */
export const profileOf = (userId: string, memberId?: string) =>
  MyProfileResponse.fromJson(
    {
      id: `p-${userId}`,
      userId,
      alias: userId,
      context: memberId ? { orvo_vrid: memberId } : {},
    },
    randomSource,
  );

/** The three kinds of account, as the identity and profile containers report them. */
export const ACCOUNTS = {
  member: { account: new CurrentAccount('MEMBER', 'VR1'), profile: profileOf('u-m', 'VR1') },
  firm: { account: new CurrentAccount('FIRM'), profile: profileOf('u-f') },
  guest: { account: new CurrentAccount('USER'), profile: profileOf('u-g') },
} as const;

/**
 * The sign-in, identity, profile, feature-flag and reference-data containers under test control,
 * with a recording router: what the shells read.
 */
export function shellScript() {
  // These four are the app's own bloc classes built on idle repositories; signIn moves them by
  // calling set on the scripted handle.
  const login = scripted(new LoginBloc(idleRepo(), idleRepo(), idleRepo()));
  const identity = scripted(new AccountIdentityBloc(idleRepo()));
  const profile = scripted(new UserProfileBloc(idleRepo()));
  const userFlags = scripted(new UserFeatureFlagBloc(idleRepo()));
  const refData = new TestRefDataBloc();
  const navigation = new RecordingNavigation();
  // The test doubles for reference data and navigation are registered under the app's own keys, so
  // code that asks for RefDataBloc or AppNavigationToken receives them.
  const entries: ProvidedEntry[] = [
    provide(LoginBloc, login.bloc),
    provide(AccountIdentityBloc, identity.bloc),
    provide(UserProfileBloc, profile.bloc),
    provide(UserFeatureFlagBloc, userFlags.bloc),
    provide(RefDataBloc, refData),
    provide(AppNavigationToken, navigation),
  ];
  /** Signs in as the kind of account, with its identity and profile loaded. */
  const signIn = (kind: keyof typeof ACCOUNTS, { explore = false } = {}) => {
    const { account, profile: p } = ACCOUNTS[kind];
    login.set(new LoginSuccess(loginResponse(), true));
    identity.set({ type: 'AccountIdentityLoaded', account });
    // Firm and guest both get UserType.guest; what separates them is the account set above and the
    // profile's user. A test that needs another combination can call set on the handles after
    // signIn.
    profile.set({
      type: 'UserProfileLoaded',
      profile: p,
      userType: kind === 'member' ? UserType.member : UserType.guest,
    });
    userFlags.set({
      type: 'UserFeatureFlagLoaded',
      response: new GetUserFeatureFlagResponse(explore),
    });
  };
  // Extra entries are appended after the standard ones, and the list is built anew on each call,
  // so one test's additions do not change the shared entries.
  const wrap = (children: ReactNode, more: readonly ProvidedEntry[] = []) => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <TestShell entries={[...entries, ...more]}>{children}</TestShell>
    </SafeAreaProvider>
  );
  // Nobody is signed in yet: the containers keep their first states until the test calls signIn or
  // sets a state itself.
  return { login, identity, profile, userFlags, refData, navigation, entries, signIn, wrap };
}
