import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { ZephAuthBloc } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { useProvided } from '../../common/provide/provider';
import { useZephAuthLauncher } from './use_zeph_auth_launcher';

/** Opens identity-portal pages once the provided portal container has their token. */
export function ZephAuthLaunchListener({ children }: { children: ReactNode }) {
  useBlocListener(useProvided(ZephAuthBloc), useZephAuthLauncher());
  return <>{children}</>;
}

/** The home page's reactions; draws only its children. */
export function HomePageListeners({ children }: { children: ReactNode }) {
  return <ZephAuthLaunchListener>{children}</ZephAuthLaunchListener>;
}
