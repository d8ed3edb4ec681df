import React from 'react';

import { KitDialog } from '../common/dialogs/kit_dialog';
import type { MyDeviceContext } from '../dto/device/my_device_context';
import { AnalyticsClickArea } from '../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../services/analytics/analytics_click_key';
import { AnalyticsService } from '../services/analytics_service';

/** The question of the five-device-limit dialog, naming the proposed device. */
export function deviceReplacementText(oldestDevice: MyDeviceContext): string {
  const name = oldestDevice.profile?.displayName ?? 'Unknown device';
  const platform = oldestDevice.profile?.platform ?? 'Unknown platform';
  return `You have reached the five-device limit. Replace ${name} (${platform}) with this device?`;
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
  const answer = async (replace: boolean) => {
    await AnalyticsService.logClick(
      AnalyticsClickArea.dialog,
      replace
        ? AnalyticsClickKey.dialogShowDeviceReplacementDialogConfirm
        : AnalyticsClickKey.dialogShowDeviceReplacementDialogCancel,
    );
    onAnswer(replace);
  };
  return (
    <KitDialog
      visible
      title="Replace linked device?"
      dismissible={false}
      onDismiss={() => {}}
      actions={[
        { label: 'Not now', onPress: () => void answer(false) },
        { label: 'Replace device', onPress: () => void answer(true), filled: true },
      ]}
    >
      {deviceReplacementText(oldestDevice)}
    </KitDialog>
  );
}
