/*
 * Draws a settings row whose switch mirrors the permission state in `DevicePermissionBloc`.
 * Mounting and each return to the foreground add a check, while a flip logs a click and adds a
 * request or an open-settings event. The answer comes back only as bloc state, so switches under
 * the same provider move together.
 */
import React, { useEffect } from 'react';
import { AppState, StyleSheet, Switch, Text, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { DevicePermissionBloc } from '../../blocs/device_permission/device_permission_bloc';
import { DevicePermissionEvents } from '../../blocs/device_permission/device_permission_event';
import { DevicePermissionStateX } from '../../blocs/device_permission/device_permission_state';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useProvided } from '../../provide/provider';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useL10n } from '../../localization/app_localizations';

const GREEN = '#34C759';

/**
 * Shows the notification permission as the system reports it. The switch keeps no value of its
 * own: on asks the system, off opens the settings, and it moves only when the permission does.
 */
export function NotificationSettingsSwitch() {
  const l10n = useL10n();
  const bloc = useProvided(DevicePermissionBloc);
  const granted = useBlocSelector(bloc, DevicePermissionStateX.isNotificationGranted);
  const theme = useCustomTheme();
  const afterClick = useAfterClick();

  useEffect(() => {
    bloc.add(DevicePermissionEvents.check());
    let frame: number | undefined;
    // The permission can be changed in the system settings while the app is in the background, so
    // it is read again whenever the app becomes active.
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      frame = requestAnimationFrame(() => bloc.add(DevicePermissionEvents.check()));
    });
    // Cancelling the frame keeps a check from being added after unmount; cancelling one that has
    // already run does nothing.
    return () => {
      subscription.remove();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [bloc]);

  // The logged destination names what the flip asks for, not its outcome: true gives
  // 'request_permission' even if the user then refuses.
  const onChange = (value: boolean) =>
    afterClick(
      AnalyticsClickArea.sidebar,
      AnalyticsClickKey.sidebarNotificationSettings,
      { destination: value ? 'request_permission' : 'open_settings' },
      () =>
        bloc.add(value ? DevicePermissionEvents.request() : DevicePermissionEvents.openSettings()),
    );

  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: argbToCss(theme.colorScheme.onSurface) }]}>
        {l10n.notificationSettings}
      </Text>
      <Switch
        accessibilityLabel={l10n.notificationSettings}
        value={granted}
        onValueChange={(v) => void onChange(v)}
        trackColor={{ true: GREEN }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  title: { fontSize: 15 },
});
