/*
 * Shows the question whether the oldest bound device may be replaced by this phone, and reports
 * the choice as a boolean. A press on either button logs the click first and then calls
 * `onAnswer`; the component keeps no state, so closing the dialog is up to its owner.
 */
import React from 'react';

import { KitDialog } from '../../common/dialogs/kit_dialog';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useL10n, type AppLocalizations } from '../../localization/app_localizations';

/** The question of the five-device-limit dialog, naming the proposed device. */
export function deviceReplacementText(
  l10n: AppLocalizations,
  oldestDevice: MyDeviceContext,
): string {
  // Name and platform fall back separately, so a device without a profile gives the localised
  // "unknown" text for both, while one that lacks only its platform still shows its name.
  const name = oldestDevice.profile?.displayName ?? l10n.unknownDevice;
  const platform = oldestDevice.profile?.platform ?? l10n.unknownPlatform;
  return l10n.deviceReplacementQuestion(name, platform);
}

/** Asks whether this phone may take the place of the account's oldest bound device. */
export function DeviceReplacementDialog({
  oldestDevice,
  onAnswer,
}: {
  oldestDevice: MyDeviceContext;
  /** Called once with the answer, after the click was logged. */
  onAnswer: (replace: boolean) => void;
}) {
  const l10n = useL10n();
  // Both buttons share this function, with the boolean choosing the click key as well as the
  // answer. The button handlers use `void` because they do not wait for the promise.
  const answer = async (replace: boolean) => {
    await AnalyticsService.logClick(
      AnalyticsClickArea.dialog,
      replace
        ? AnalyticsClickKey.dialogShowDeviceReplacementDialogConfirm
        : AnalyticsClickKey.dialogShowDeviceReplacementDialogCancel,
    );
    onAnswer(replace);
  };
  // `dismissible` is false and `onDismiss` does nothing, so the two buttons are the only ways to
  // answer and the waiting caller cannot mistake a dismissal for a choice.
  return (
    <KitDialog
      visible
      title={l10n.deviceReplacementTitle}
      dismissible={false}
      onDismiss={() => {}}
      actions={[
        { label: l10n.notNowLabel, onPress: () => void answer(false) },
        { label: l10n.replaceDeviceLabel, onPress: () => void answer(true), filled: true },
      ]}
    >
      {deviceReplacementText(l10n, oldestDevice)}
    </KitDialog>
  );
}
