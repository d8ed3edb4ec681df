import { useEffect } from 'react';

import { LoginBloc } from '../blocs/login/login_bloc';
import type { LoginState } from '../blocs/login/login_state';
import type { WatchedBloc } from '../blocs/core/bloc';
import { useMaybeProvided } from '../provide/provider';
import { preloadSignedInPages } from './lazy_pages';

/**
 * Calls `preload` as soon as the login container is signing in or signed in; returns the
 * unsubscribe function. The loading of the start is the look for a stored session, which may
 * find none: only a session it restores counts, so a fresh start's login page loads neither.
 */
export function preloadOnSignIn(login: WatchedBloc<LoginBloc>, preload: () => void): () => void {
  let pastStart = false;
  const check = (state: LoginState) => {
    if (state.type === 'LoginSuccess' || (state.type === 'LoginLoading' && pastStart)) preload();
    if (state.type !== 'LoginLoading') pastStart = true;
  };
  if (login.state.type === 'LoginSuccess') preload();
  return login.subscribe(check);
}

/** Loads home and the shell while the sign-in request runs, so its success shows them at once. */
export function usePreloadOnSignIn(): void {
  const login = useMaybeProvided(LoginBloc);
  useEffect(() => (login ? preloadOnSignIn(login, preloadSignedInPages) : undefined), [login]);
}
