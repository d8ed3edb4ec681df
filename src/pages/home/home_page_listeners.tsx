import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { ZephAuthBloc } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { useProvided } from '../../common/provide/provider';
import { useZephAuthLauncher } from './use_zeph_auth_launcher';

/** Opens identity-portal pages once their token has arrived; draws only its children. */
export function HomePageListeners({ children }: { children: ReactNode }) {
  useBlocListener(useProvided(ZephAuthBloc), useZephAuthLauncher());
  return <>{children}</>;
}
