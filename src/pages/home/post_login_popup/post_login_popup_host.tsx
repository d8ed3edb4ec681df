/*
 * Connects the coordinator, which asks for a popup to be shown, with React state, which puts the
 * dialog on screen. Showing a popup stores it in state together with its callbacks and returns a
 * handle with a promise, an open check and a close function. Closing from either side clears the
 * state and resolves that promise.
 */
import React, { useEffect, useMemo, useState } from 'react';

import { AccountIdentityBloc } from '../../../blocs/account_identity/account_identity_bloc';
import { useProvided } from '../../../provide/provider';
import { DeepLinkBloc } from '../../../blocs/deep_link/deep_link_bloc';
import { LoginBloc } from '../../../blocs/login/login_bloc';
import { PostLoginPopupBloc } from '../../../blocs/post_login_popup/post_login_popup_bloc';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { RouteHistoryBloc } from '../../../blocs/route_history/route_history_bloc';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { useAppLifecycle } from '../../../common/lifecycle/app_lifecycle';
import type { PostLoginPopup } from '../../../dto/ref_data/post_login_popup';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher_token';
import { PostLoginPopupCoordinator } from './post_login_popup_coordinator';
import { PostLoginPopupDialog } from './post_login_popup_dialog';

interface Open {
  readonly popup: PostLoginPopup;
  readonly onAction: () => void;
  readonly close: () => void;
}

/** The home page's part that asks for the post-login popup and shows it; renders the dialog. */
export function PostLoginPopupHost() {
  const login = useProvided(LoginBloc);
  const accountIdentity = useProvided(AccountIdentityBloc);
  const userProfile = useProvided(UserProfileBloc);
  const refData = useProvided(RefDataBloc);
  const routeHistory = useProvided(RouteHistoryBloc);
  const popups = useProvided(PostLoginPopupBloc);
  const deepLinks = useProvided(DeepLinkBloc);
  const launcher = useProvided(UrlLauncherToken);
  // Undefined means that no popup is on screen.
  const [open, setOpen] = useState<Open | undefined>();

  // Memoised so that the renders caused by setOpen keep the same coordinator. A change in a listed
  // dependency builds a new one, and the effect below then attaches that one.
  const coordinator = useMemo(
    () =>
      new PostLoginPopupCoordinator(
        { login, accountIdentity, userProfile, refData, routeHistory, popups, deepLinks, launcher },
        {
          show: (popup, onAction) => {
            // A plain variable of this call, not state, so isOpen() is already false right after
            // close() without waiting for a render.
            let isOpen = true;
            // The promise runs its executor immediately, so the real resolver replaces this
            // placeholder before close can be called.
            let resolve: () => void = () => {};
            const closed = new Promise<void>((r) => (resolve = r));
            const close = () => {
              // The dialog and the holder of the handle share this function; whichever calls
              // second changes nothing.
              if (!isOpen) return;
              isOpen = false;
              setOpen(undefined);
              resolve();
            };
            setOpen({ popup, onAction, close });
            return { closed, isOpen: () => isOpen, close };
          },
        },
      ),
    [login, accountIdentity, userProfile, refData, routeHistory, popups, deepLinks, launcher],
  );
  // The first request waits for the first frame, as every later one comes after it.
  useEffect(() => coordinator.attach(), [coordinator]);
  useAppLifecycle((state) => coordinator.onLifecycle(state));

  if (!open) return null;
  return <PostLoginPopupDialog popup={open.popup} onAction={open.onAction} onClose={open.close} />;
}
