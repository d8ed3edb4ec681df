/*
 * Shows a localized notice and a back button on the theme's surface colour; it loads nothing and
 * keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useL10n } from '../../localization/app_localizations';

/** Stands in for a page that is not in the app yet. */
export function ComingSoonPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View style={styles.appBar}>
        <CustomBackButton />
      </View>
      <View style={styles.body}>
        <Text style={theme.textTheme.bodyLarge}>{l10n.comingSoon}</Text>
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the bar of 56, so the notice is centred in that remainder
 * and not in the full height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
