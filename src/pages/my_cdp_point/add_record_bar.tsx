/*
 * Draws one full-width button inside the app's bottom bar and leaves the press to the caller. It
 * keeps no state, so what adding a record means is decided by whichever page renders it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../common/icons/kit_icon';
import { CustomNavBar } from '../../common/nav_bar/custom_nav_bar';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The bottom bar's "Add CPD Points Record" button, shared by the points and records pages. */
export function AddRecordBar({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Shared by icon and label, so both keep the theme's contrast to the primary-coloured
  // background.
  const onPrimary = argbToCss(theme.colorScheme.onPrimary);
  return (
    <CustomNavBar>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}
      >
        <View style={styles.row}>
          <KitIcon name="plus" size={18} color={onPrimary} />
          <Text style={[withWeight(theme.textTheme.bodyLarge, 600), { color: onPrimary }]}>
            {l10n.addCpdPointsRecord}
          </Text>
        </View>
      </Pressable>
    </CustomNavBar>
  );
}

/**
 * The height is a minimum, not fixed, so a label that needs more room, such as with enlarged
 * system text, makes the button grow instead of being cut off.
 */
const styles = StyleSheet.create({
  button: { minHeight: 50, borderRadius: 5, justifyContent: 'center', marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
