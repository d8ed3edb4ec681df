/*
 * Shows the chosen device with a way out and a confirm button, and leaves the decision to its
 * caller through two callbacks. It holds no state and sends no event: the page that opened it
 * closes it and does the unlinking.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { LinkedDeviceTile } from './linked_device_tile';

/** Asks before one phone is unbound; "Close" answers nothing, the button answers yes. */
export function UnlinkDeviceBottomSheet({
  device,
  onClose,
  onConfirm,
}: {
  device: MyDeviceContext;
  /** Closed without an answer. */
  onClose: () => void;
  /** "Unbind this device". */
  onConfirm: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Wraps onClose so that a press also logs the close click. onConfirm is passed on unwrapped
  // because the page logs the unlink itself, with the device hash.
  const close = AnalyticsService.trackClick(
    AnalyticsClickArea.linkedDevices,
    AnalyticsClickKey.linkedDevicesClose,
    onClose,
  );
  // The tile gets no onTap, so here it only shows which device is meant. The button needs no
  // loading state, since the page closes the sheet as soon as it is confirmed.
  return (
    <View style={[styles.sheet, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={close} hitSlop={8}>
          <Text
            style={[theme.textTheme.bodyMedium, { color: argbToCss(theme.colorScheme.primary) }]}
          >
            {l10n.closeLabel}
          </Text>
        </Pressable>
        <Text style={[withWeight(theme.textTheme.titleSmall, 700), styles.title]}>
          {l10n.unlinkDevice}
        </Text>
      </View>
      <LinkedDeviceTile device={device} showChevron={false} highlighted={false} />
      <CustomFilledButton label={l10n.unbindThisDevice} isLoading={false} onPressed={onConfirm} />
    </View>
  );
}

/**
 * The title is centred in the width left beside "Close"; its right margin of 40 makes up for that
 * label and moves the text back towards the middle of the sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 32,
    gap: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', marginRight: 40 },
});
