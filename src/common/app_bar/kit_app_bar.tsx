import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

const APP_BAR_HEIGHT = 56;

/**
 * A page's top bar by the theme's tokens: the title centred between the leading and the actions.
 * A title too long for one line takes a second rather than being cut.
 */
export function KitAppBar({
  title,
  leading,
  actions,
  primary = false,
}: {
  title: string;
  /** Usually a `CustomBackButton`. */
  leading?: ReactNode;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** A bar in the primary colour with its title in the on-primary colour. */
  primary?: boolean;
}) {
  const theme = useCustomTheme();
  const { primary: fill, onPrimary, surface } = theme.colorScheme;
  const token = theme.appBar;
  const side = { width: token.leadingWidth };
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: argbToCss(primary ? fill : surface),
          borderBottomColor: argbToCss(primary ? fill : theme.divider.color),
        },
      ]}
    >
      <View style={[styles.leading, side]}>{leading}</View>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[
          token.titleStyle,
          styles.title,
          { textAlign: token.centerTitle ? 'center' : 'left' },
          primary ? { color: argbToCss(onPrimary) } : null,
        ]}
      >
        {title}
      </Text>
      {/* As wide as the leading area, so a centred title is centred on the bar. */}
      <View style={[styles.actions, side, { paddingRight: token.actionsEndPadding }]}>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  leading: { height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  title: { flex: 1 },
  actions: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
