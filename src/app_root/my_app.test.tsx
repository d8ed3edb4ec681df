/*
 * Mounts the whole `MyApp` tree over an in-memory secure store and a stubbed network, then drives
 * its sign-on acceptance from outside. A probe drawn in place of the app hands out the objects the
 * tree provides, so a test can call the acceptance and tell one tree from the next by its
 * `VarnelRepo`. Two tests look at what is stored, what is cleaned up and how often the tree is
 * rebuilt. The last keeps the first tree's objects and checks how they end once a second tree has
 * replaced them.
 */
import { createStandInCorePlatform } from '../platform/core_platform_stand_in';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { stubAdapter, ok, testEnv } from '../../test/http_stub';
import { AcceptSsoToken, type AcceptSso } from './app_objects';
import { useProvided } from '../provide/provider';
import { Environment } from '../environment';
import { MyApp } from './my_app';
import { VarnelRepo } from '../repos/varnel_repo';
import { ConnectivityBloc } from '../blocs/connectivity/connectivity_bloc';
import { LoginBloc } from '../blocs/login/login_bloc';
import { PostLoginPopupBloc } from '../blocs/post_login_popup/post_login_popup_bloc';
import { UserProfileBloc } from '../blocs/user_profile/user_profile_bloc';

function setup(store: MemorySecureStorage, cleanup = jest.fn(async () => {})) {
  Environment.load(testEnv);
  const seen: { accept?: AcceptSso; repos: VarnelRepo[] } = { repos: [] };
  function Probe() {
    seen.accept = useProvided(AcceptSsoToken);
    const repo = useProvided(VarnelRepo);
    // The probe may draw several times in one tree, so a repository is recorded only when it is
    // new; the length of the list is then the number of trees.
    if (!seen.repos.includes(repo)) seen.repos.push(repo);
    return null;
  }
  const platform = createStandInCorePlatform({ secureStorage: store });
  // Reads `seen.accept` at the time of the call, so after a rebuild it goes through the function
  // that the newest tree provided.
  const accept: AcceptSso = (login, targetPath) => {
    if (!seen.accept) throw new Error('the app provided no sign-on acceptance');
    return seen.accept(login, targetPath);
  };
  return {
    seen,
    accept,
    cleanup,
    ui: (
      <MyApp
        platform={platform}
        extraCleanups={[cleanup]}
        httpAdapter={stubAdapter(() => ({ data: ok(null) }))}
        appBuilder={() => <Probe />}
      />
    ),
  };
}

const login = (n: number) => ({
  accessToken: `at-${n}`,
  refreshToken: `rt-${n}`,
  tokenType: 'bearer',
  expiresIn: 3600,
});

describe('MyApp sign-on acceptance', () => {
  test('stores the tokens, clears what belonged to the last user, keeps the device key, rebuilds', async () => {
    // The acceptance removes the first two entries; `device_key` is there to show that it does not
    // empty the store.
    const store = new MemorySecureStorage({
      biometric_info: '{}',
      dismissed_popups: '["h"]',
      device_key: 'dk',
    });
    const { seen, accept, ui, cleanup } = setup(store);
    await render(ui);
    await act(() => accept(login(1), '/events/1'));
    await act(() => accept(login(2), undefined));
    // `tokenType` is missing because `TokenInfo` is built from the two tokens and the lifetime
    // alone. The `'null'` fallback turns an absent entry into a failed comparison instead of a
    // parse error.
    expect(JSON.parse(store.values.get('user_token_info') ?? 'null')).toEqual({
      accessToken: 'at-2',
      refreshToken: 'rt-2',
      expiresIn: 3600,
    });
    expect(store.values.has('biometric_info')).toBe(false);
    expect(store.values.has('dismissed_popups')).toBe(false);
    expect(store.values.get('device_key')).toBe('dk');
    expect(cleanup).toHaveBeenCalledTimes(2);
    // one repository per session of the tree: the first and one per accepted sign-on
    expect(seen.repos).toHaveLength(3);
    // The new key unmounts the first tree, and its repository must be disposed with it.
    expect(seen.repos[0].isDisposed).toBe(true);
  });

  test('a failing clean-up is skipped; a failing token save changes nothing', async () => {
    const store = new MemorySecureStorage();
    const { seen, accept, ui } = setup(
      store,
      jest.fn(async () => Promise.reject(new Error('analytics down'))),
    );
    await render(ui);
    await act(() => accept(login(1), '/'));
    // The extra clean-up rejects, yet the rebuild still comes: one repository from the start plus
    // one from the acceptance.
    expect(seen.repos).toHaveLength(2);
    // The token save is the first step of an acceptance, so its failure reaches the caller before
    // any clean-up or rebuild, and the count stays at two.
    store.failWith = new Error('keychain locked');
    await expect(act(() => accept(login(2), '/'))).rejects.toThrow('keychain locked');
    expect(seen.repos).toHaveLength(2);
  });

  test('the old tree ends whole: every container closes and a request in flight fails', async () => {
    Environment.load(testEnv);
    const trees: AppObjectsView[] = [];
    function Probe() {
      const objects = {
        accept: useProvided(AcceptSsoToken),
        login: useProvided(LoginBloc),
        profile: useProvided(UserProfileBloc),
        repo: useProvided(VarnelRepo),
        connectivity: useProvided(ConnectivityBloc),
        popups: useProvided(PostLoginPopupBloc),
      };
      if (!trees.some((t) => t.repo === objects.repo)) trees.push(objects);
      return null;
    }
    await render(
      <MyApp
        platform={createStandInCorePlatform({ secureStorage: new MemorySecureStorage() })}
        httpAdapter={stubAdapter(() => ({ hang: true }))}
        appBuilder={() => <Probe />}
      />,
    );
    const [first] = trees;
    // Deliberately not awaited: the adapter hangs, so only the end of the tree can settle this
    // request.
    const inFlight = first.repo.getMyProfile();
    await act(() => first.accept(login(1), '/'));
    expect(trees).toHaveLength(2);
    // Gives up one timer turn, so closing work put off at the unmount can finish before the flags
    // are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    for (const bloc of [first.login, first.profile, first.connectivity, first.popups]) {
      expect(bloc.isClosed).toBe(true);
    }
    // The aborted request resolves to an unsuccessful result; a rejection would fail the test at
    // this `await`.
    expect((await inFlight).isSuccess).toBe(false);
    expect(trees[1].login.isClosed).toBe(false);
  });
});

interface AppObjectsView {
  readonly accept: AcceptSso;
  readonly login: LoginBloc;
  readonly profile: UserProfileBloc;
  readonly repo: VarnelRepo;
  readonly connectivity: ConnectivityBloc;
  readonly popups: PostLoginPopupBloc;
}
