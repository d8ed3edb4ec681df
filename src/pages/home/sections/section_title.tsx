/*
 * Draws the header row of a section: the title and, if onViewAll is given, a pressable "View All"
 * with a chevron. Colours and text styles come from the current theme, and the label from the
 * localizations.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../../common/icons/kit_icon';
import { useL10n } from '../../../localization/app_localizations';
import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';

/** A section's title, with "View All" at the end when there is somewhere to go. */
export function SectionTitle({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  const theme = useCustomTheme();
  const l10n = useL10n();
  const color = argbToCss(theme.colorScheme.primary);
  // The accessibility label joins "View All" with the title, because the visible text alone would
  // sound the same for every section on a page.
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        style={[withWeight(theme.textTheme.titleMedium, 500), styles.title]}
      >
        {title}
      </Text>
      {onViewAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l10n.viewAll} ${title}`}
          onPress={onViewAll}
          style={styles.viewAll}
        >
          <Text style={[theme.textTheme.bodySmall, { color }]}>{l10n.viewAll}</Text>
          <KitIcon name="chevronRight" size={13} color={color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes "View All" to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 22,
  },
});
