import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SlowSource } from '../../../test/slow_source';
import { AccountIdentityBloc } from '../account_identity/account_identity_bloc';
import { FetchAccountIdentity } from '../account_identity/account_identity_event';
import { Provide, provide } from '../../provide/provider';
import { LoginBloc } from '../login/login_bloc';
import { LoginInitial, LoginSuccess, type LoginState } from '../login/login_state';
import { RefDataBloc } from '../ref_data/ref_data_bloc';
import { UserProfileBloc } from '../user_profile/user_profile_bloc';
import { CurrentAccount } from '../../dto/account/current_account';
import { LoginResponse } from '../../dto/login/login_response';
import type { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { ContentAudienceContext } from './content_audience_context';

// Only what the hook reads of the login container.
function fakeLogin(initial: LoginState) {
  // `state` is shared by the getter, `getSnapshot` and `set`, so they agree at any moment.
  let state = initial;
  const listeners = new Set<(s: LoginState) => void>();
  return {
    get state() {
      return state;
    },
    getSnapshot: () => state,
    subscribe: (l: (s: LoginState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next: LoginState) {
      // The state must change before the listeners run: `useSyncExternalStore` reads the snapshot
      // again when notified and skips the redraw if it is unchanged.
      state = next;
      for (const l of listeners) l(next);
    },
  };
}

function Probe() {
  const audience = ContentAudienceContext.watchContentAudience();
  return <Text>{audience ? audience.value : 'unknown'}</Text>;
}

test('watchContentAudience redraws when sign-in or account identity changes', async () => {
  const login = fakeLogin(new LoginInitial());
  const accounts = new SlowSource<CurrentAccount>();
  const identity = new AccountIdentityBloc({ getCurrentAccount: accounts.call });
  // No event is sent to this bloc, so the profile stays unloaded; a firm is recognised without it.
  const profile = new UserProfileBloc({ getMyProfile: new SlowSource<MyProfileResponse>().call });
  const entries = [
    provide(LoginBloc, login as unknown as LoginBloc),
    provide(AccountIdentityBloc, identity),
    provide(UserProfileBloc, profile),
    provide(RefDataBloc, {} as RefDataBloc),
  ];
  const screen = await render(
    <Provide entries={entries}>
      <Probe />
    </Provide>,
  );
  expect(screen.getByText('NON_MEMBER')).toBeTruthy();
  await act(async () =>
    login.set(
      new LoginSuccess(
        new LoginResponse({
          accessToken: 'a',
          refreshToken: 'r',
          tokenType: 'Bearer',
          expiresIn: 1,
        }),
        true,
      ),
    ),
  );
  // Signed in, but no identity has been fetched yet, so the hook gives undefined and `Probe` draws
  // its fallback.
  expect(screen.getByText('unknown')).toBeTruthy();
  await act(async () => {
    identity.add(FetchAccountIdentity);
    accounts.succeed(0, new CurrentAccount('FIRM'));
    // Waits for the fetch handler to finish inside `act`, so the identity state is published and
    // drawn before the next check.
    await identity.settle();
  });
  expect(screen.getByText('FIRM')).toBeTruthy();
});
