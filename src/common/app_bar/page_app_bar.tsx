import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CustomBackButton } from '../buttons/custom_back_button';

/** A page's top bar: the back button (or another leading element), a centred title, actions. */
export function PageAppBar({
  title,
  leading,
  actions,
  bottom,
  colors,
}: {
  /** A text, or an element such as a search field. */
  title: ReactNode;
  /** Replaces the back button; `null` shows none. */
  leading?: ReactNode;
  /** Buttons at the end, in order. */
  actions?: ReactNode;
  /** Under the bar, such as a tab bar. */
  bottom?: ReactNode;
  /** A bar in another colour than the page's (ARGB): its ground, and its title and back arrow. */
  colors?: { readonly background: number; readonly foreground: number };
}) {
  const theme = useCustomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const bar = theme.appBar;
  const foreground = colors === undefined ? undefined : argbToCss(colors.foreground);
  return (
    <View
      style={{
        paddingTop: insets?.top ?? 0,
        backgroundColor: argbToCss(colors?.background ?? theme.scaffoldBackgroundColor),
      }}
    >
      <View style={styles.bar}>
        <View style={[styles.leading, { width: bar.leadingWidth }]}>
          {leading === undefined ? <CustomBackButton color={foreground} /> : leading}
        </View>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[
                bar.titleStyle,
                bar.centerTitle ? styles.centred : null,
                foreground === undefined ? null : { color: foreground },
              ]}
            >
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View
          style={[
            styles.actions,
            { paddingRight: bar.actionsEndPadding, minWidth: bar.leadingWidth },
          ]}
        >
          {actions}
        </View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
});
