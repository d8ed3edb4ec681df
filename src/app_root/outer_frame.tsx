import React, { type ReactNode } from 'react';

import { AppListeners } from './app_listeners/app_listeners';
import { NetworkWrapper } from '../common/network/network_wrapper';
import { AppShell } from '../shells/app_shell';

/**
 * The frame around the outer page stack: the app-wide listeners, the offline wrapper and the app
 * shell. It stays mounted under pages that cover it, so its listeners keep running.
 */
export function OuterFrame({ children }: { /** The outer page stack. */ children: ReactNode }) {
  return (
    <AppListeners>
      <NetworkWrapper>
        <AppShell builder={() => children} />
      </NetworkWrapper>
    </AppListeners>
  );
}
