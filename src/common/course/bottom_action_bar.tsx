import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KeepClearOfSnackbar } from '../snackbar/snackbar_host';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The bar at the bottom of detail and form pages that holds their action buttons. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  const theme = useCustomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: Math.max(insets?.bottom ?? 0, 16),
          backgroundColor: argbToCss(theme.colorScheme.surface),
          borderTopColor: argbToCss(theme.divider.color),
        },
      ]}
    >
      <KeepClearOfSnackbar>
        <View style={styles.actions}>{children}</View>
      </KeepClearOfSnackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  actions: { gap: 12 },
});
