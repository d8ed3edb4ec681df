/*
 * Creates the bloc for one sign-on link, gives it the repositories, login bloc and route check it
 * works with, and provides it to the children.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from '../../blocs/deep_link/deep_link_event';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { ZephSsoBloc } from '../../blocs/zeph_sso/zeph_sso_bloc';
import { ZephSsoEvents } from '../../blocs/zeph_sso/zeph_sso_event';
import { DeviceInfoRepo } from '../../repos/device_info_repo';
import { VarnelRepo } from '../../repos/varnel_repo';
import type { ZephSsoLink } from '../../utils/zeph_sso_link';
import { useIsKnownRoute } from './use_is_known_route';

/**
 * The sign-on container of this link, started at once. Closing it releases the login lock and
 * drops the held link when it is still this page's.
 */
export function ZephSsoPageDependencies({
  link,
  children,
}: {
  link: ZephSsoLink;
  children?: ReactNode;
}) {
  const deviceInfo = useProvided(DeviceInfoRepo);
  const repo = useProvided(VarnelRepo);
  const login = useProvided(LoginBloc);
  const deepLinks = useProvided(DeepLinkBloc);
  const isKnownRoute = useIsKnownRoute();
  return (
    <BlocProvider
      type={ZephSsoBloc}
      create={() => {
        const bloc = new ZephSsoBloc({
          deviceInfo,
          isKnownRoute,
          repo,
          link,
          login,
          onClose: () => {
            // Read at close time, as another link may have arrived since the page opened. Only a
            // held link equal to this one is reset, so a newer one survives; the comparison with
            // true also rules out a held link that has no ssoLink. The closed check guards the
            // add, since the deep link bloc may already be closed by then.
            const held = deepLinks.state;
            if (
              !deepLinks.isClosed &&
              held.type === 'DeepLinkLoaded' &&
              held.ssoLink?.equals(link) === true
            ) {
              deepLinks.add(DeepLinkEvents.reset());
            }
          },
        });
        // Queued before any child can see the bloc.
        bloc.add(ZephSsoEvents.start());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
