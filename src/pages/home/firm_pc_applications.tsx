/*
 * Draws a titled card telling firm accounts that this part is still to come. It takes no props and
 * loads nothing: the texts come from the localization hook, the colours and text styles from the
 * theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { SectionTitle } from './sections/section_title';

/** The firm accounts' placeholder for practising-certificate applications. */
export function FirmPcApplications() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.section}>
      <SectionTitle title={l10n.pcApplications} />
      <View style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
        <Text style={withWeight(theme.textTheme.bodyMedium, 600)}>{l10n.pcApplications}</Text>
        <Text style={theme.textTheme.bodySmall}>{l10n.comingSoon}</Text>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only values that do not depend on the theme; the
 * card's background is added during render.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginVertical: 8, gap: 8 },
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.08)',
  },
});
