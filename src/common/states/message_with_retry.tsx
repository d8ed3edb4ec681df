import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { NotificationIcon } from '../icons/notification_icon';

/** A plain message of a failed load, centred, with a text button to try again. */
export function MessageWithRetry({
  message,
  retryLabel,
  onRetry,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={styles.box} testID="message-with-retry">
      <Text style={[theme.textTheme.bodyMedium, styles.centre]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <NotificationIcon name="refresh" size={18} color={primary} />
        <Text style={[withWeight(theme.textTheme.bodyMedium, 600), { color: primary }]}>
          {retryLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 8, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  // 44 high to tap (a hit slop does not reach the web), laid out as before.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    minWidth: 44,
    minHeight: 44,
    marginVertical: -4,
  },
});
