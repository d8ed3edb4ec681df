import React, { useCallback, useState, type ReactNode } from 'react';

import { AppUpdateBloc } from '../../blocs/app_update/app_update_bloc';
import { AppUpdateEvents } from '../../blocs/app_update/app_update_event';
import { UpdateType, type AppUpdateState } from '../../blocs/app_update/app_update_state';
import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { isWebAddress } from '../../utils/external_link_rule';
import { LoggerUtil } from '../../utils/logger_util';
import { KitDialog, type KitDialogAction } from '../dialogs/kit_dialog';

type Required = Extract<AppUpdateState, { type: 'AppUpdateRequired' }>;

/**
 * Shows the update prompt for every new "update required" state: a forced one cannot be left,
 * a soft one can be postponed. The store address comes from the remote configuration and is
 * opened only when it is a web address.
 */
export function AppUpdateListener({ children }: { children?: ReactNode }) {
  const bloc = useProvided(AppUpdateBloc);
  const launcher = useProvided(UrlLauncherToken);
  const [shown, setShown] = useState<Required | undefined>();

  useBlocListener(bloc, (state) => {
    if (state.type === 'AppUpdateRequired') {
      LoggerUtil.d(`🚨 [AppUpdateListener] Showing dialog - UpdateType: ${state.updateType}`);
      setShown(state);
    } else {
      // A later check found the app up to date: nothing is left to block.
      setShown((current) => (current?.updateType === UpdateType.force ? undefined : current));
    }
  });

  const dismiss = useCallback(() => {
    setShown(undefined);
    // The tree that holds this listener may have ended while the store opened.
    if (!bloc.isClosed) bloc.add(AppUpdateEvents.dismissUpdate());
  }, [bloc]);

  const openStore = useCallback(
    async (prompt: Required) => {
      try {
        if (isWebAddress(prompt.storeUrl)) await launcher.openExternal(prompt.storeUrl);
      } catch {
        // A store that cannot be opened shows nothing.
      }
      if (prompt.updateType === UpdateType.soft) dismiss();
    },
    [launcher, dismiss],
  );

  const actions: KitDialogAction[] = [];
  if (shown?.updateType === UpdateType.soft) {
    actions.push({
      label: shown.messages.remindLaterButtonText,
      onPress: () => {
        void AnalyticsService.logClick(
          AnalyticsClickArea.appUpdate,
          AnalyticsClickKey.appUpdateShowUpdateDialogClose,
        );
        dismiss();
      },
    });
  }
  if (shown) {
    const prompt = shown;
    actions.push({
      label: prompt.messages.updateButtonText,
      filled: true,
      onPress: () => {
        void AnalyticsService.logClick(
          AnalyticsClickArea.appUpdate,
          AnalyticsClickKey.appUpdateOpenStore,
        );
        void openStore(prompt);
      },
    });
  }

  return (
    <>
      {children}
      <KitDialog
        visible={shown !== undefined}
        title={shown?.messages.title}
        dismissible={false}
        // The system back closes only a soft prompt, and postpones nothing.
        onDismiss={() => {
          if (shown?.updateType === UpdateType.soft) setShown(undefined);
        }}
        actions={actions}
      >
        {shown?.updateType === UpdateType.force
          ? shown.messages.forceUpdateBody
          : shown?.messages.body}
      </KitDialog>
    </>
  );
}
