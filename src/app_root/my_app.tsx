import React, { useCallback, useState, type ReactNode } from 'react';
import { useIsShown } from '../common/hooks/use_is_shown';

import { AppDependencies } from './app_dependencies';
import { AppElement } from './app_element';
import type { AcceptSso, HandedOverLogin } from './app_objects';
import { TokenInfo } from '../dto/token/token_info';
import { Environment } from '../environment';
import type { CorePlatform } from '../platform/core_platform';
import type { AppRouter } from '../route/app_router';
import { StorageService } from '../services/storage_service';
import { LoggerUtil } from '../utils/logger_util';
import type { AxiosAdapter } from 'axios';

const defaultAppBuilder = (router: AppRouter) => <AppElement router={router} />;

interface MyAppState {
  readonly rebuildCounter: number;
  readonly login?: HandedOverLogin;
  readonly targetPath?: string;
}

/** Clean-ups after an accepted sign-on; each may fail without stopping the next. */
export type SsoCleanup = () => Promise<void>;

/** The root element. A new sign-on rebuilds the whole tree below it under a new key. */
export function MyApp({
  platform,
  extraCleanups = [],
  httpAdapter,
  appBuilder = defaultAppBuilder,
}: {
  /** The phone facilities. */
  platform: CorePlatform;
  /** Further clean-ups after a sign-on (forgetting the analytics user). */
  extraCleanups?: readonly SsoCleanup[];
  /** Replaces the network layer (tests). */
  httpAdapter?: AxiosAdapter;
  /** Builds the app element from the router (tests replace it). */
  appBuilder?: (router: AppRouter) => ReactNode;
}) {
  const [state, setState] = useState<MyAppState>({ rebuildCounter: 0 });
  const isShown = useIsShown();

  const acceptSso: AcceptSso = useCallback(
    async (login, targetPath) => {
      const storage = new StorageService(platform.secureStorage, platform.biometricSecrets);
      await storage.saveTokenInfo(
        new TokenInfo(login.accessToken, login.refreshToken, login.expiresIn).toJson(),
      );
      const cleanups: SsoCleanup[] = [
        () => storage.deleteBiometricInfo(),
        () => storage.clearDismissedPopups(),
        ...extraCleanups,
      ];
      for (const cleanup of cleanups) {
        try {
          await cleanup();
        } catch (error) {
          LoggerUtil.w('Sign-on clean-up failed', error);
        }
      }
      if (!isShown()) return;
      setState((s) => ({ rebuildCounter: s.rebuildCounter + 1, login, targetPath }));
    },
    [platform, extraCleanups, isShown],
  );

  return (
    <AppDependencies
      key={state.rebuildCounter}
      input={{
        platform,
        acceptSso,
        handedOverLogin: state.login,
        targetPath: state.targetPath,
        devToolsEnabled: Environment.devToolsEnabled,
        httpAdapter,
      }}
      appBuilder={appBuilder}
    />
  );
}
