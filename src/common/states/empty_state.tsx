/*
 * Draws a fixed placeholder from the theme and the localized strings: an icon in a tinted circle
 * with one text below it. It takes no props and keeps no state of its own, so what it shows
 * changes only with what its two hooks return.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { KitIcon } from '../icons/kit_icon';

/** The placeholder of an empty list: an inbox icon over "No data available". */
export function EmptyState() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const { primary, onSurface } = theme.colorScheme;
  return (
    <View style={styles.outer}>
      <View style={styles.column}>
        <View
          style={[
            styles.circle,
            {
              backgroundColor: argbToCss(withOpacityPercentage(primary, 0.07)),
              borderColor: argbToCss(withOpacityPercentage(primary, 0.06)),
            },
          ]}
        >
          <KitIcon name="inbox" size={34} color={argbToCss(primary)} />
        </View>
        <Text
          style={[
            withWeight(theme.textTheme.titleSmall, 600),
            styles.text,
            { color: argbToCss(onSurface) },
          ]}
        >
          {l10n.noDataAvailable}
        </Text>
      </View>
    </View>
  );
}

/**
 * The circle is round because its radius of 38 is half its side of 76. `outer` sets no flex, so
 * centring the placeholder in a taller area is left to the parent. maxWidth keeps a long
 * translation from running the full width of a wide screen.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  column: {
    marginHorizontal: 28,
    marginVertical: 32,
    maxWidth: 320,
    alignItems: 'center',
  },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 20, textAlign: 'center' },
});
