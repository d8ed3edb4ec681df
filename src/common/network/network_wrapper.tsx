import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { ConnectivityBloc } from '../../blocs/connectivity/connectivity_bloc';
import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { AppRestartToken } from '../../platform/app_restart/app_restart_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { LoggerUtil } from '../../utils/logger_util';
import { KitDialog } from '../dialogs/kit_dialog';

/** How long the connection must stay lost before the dialog covers the app. */
export const OFFLINE_DIALOG_DELAY_MS = 2_000;

// The same in every language of the app.
const TITLE = 'Network Issue';
const MESSAGE = 'Unstable connection detected. Some content may not load.';
const RELOAD = 'Reload app';

/**
 * Shows its content unchanged and, once the connection has been lost for two seconds, covers it
 * with a dialog that only a returning connection or a restart removes. The state current when
 * it is placed is not acted on; only later changes are.
 */
export function NetworkWrapper({ children }: { children?: ReactNode }) {
  const connectivity = useProvided(ConnectivityBloc);
  const appRestart = useProvided(AppRestartToken);
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setDialog = useCallback((next: boolean) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  useBlocListener(connectivity, (state) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (state.type === 'ConnectivityDisconnected' && !shownRef.current) {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // A report in the same instant may have brought the connection back.
        if (connectivity.state.type === 'ConnectivityDisconnected') setDialog(true);
      }, OFFLINE_DIALOG_DELAY_MS);
    }
    if (state.type === 'ConnectivityConnected') setDialog(false);
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const reload = useCallback(async () => {
    await AnalyticsService.logClick(
      AnalyticsClickArea.network,
      AnalyticsClickKey.networkNetworkIssueDialogAction,
    );
    try {
      await appRestart.restart();
    } catch (error) {
      LoggerUtil.e('Reloading the app failed', error);
    }
  }, [appRestart]);

  return (
    <>
      {children}
      <KitDialog
        visible={shown}
        title={TITLE}
        dismissible={false}
        onDismiss={() => {}}
        actions={[{ label: RELOAD, onPress: () => void reload(), filled: true }]}
      >
        {MESSAGE}
      </KitDialog>
    </>
  );
}
