import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CustomBackButton } from '../buttons/custom_back_button';

const BAR_HEIGHT = 56;

/**
 * A page with an app bar (the standard back button and an optional centred title), a body that
 * scrolls, and an optional bottom bar holding the page's main button.
 */
export function PageScaffold({
  title,
  showBack = true,
  scroll = true,
  bottomBar,
  children,
}: {
  title?: string;
  /** False leaves the app bar without a back button. */
  showBack?: boolean;
  /** False lays the body out without scrolling (for content that centres itself). */
  scroll?: boolean;
  /** Shown on the surface colour, inside the safe area, at least 16 above the bottom edge. */
  bottomBar?: ReactNode;
  children?: ReactNode;
}) {
  const theme = useCustomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const surface = argbToCss(theme.colorScheme.surface);
  return (
    <View style={[styles.page, { backgroundColor: surface, paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.appBar}>
        <View style={[styles.leading, { width: theme.appBar.leadingWidth }]}>
          {showBack ? <CustomBackButton /> : null}
        </View>
        {title === undefined ? null : (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[theme.appBar.titleStyle, styles.title]}
          >
            {title}
          </Text>
        )}
      </View>
      {scroll ? (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={styles.page}>{children}</View>
      )}
      {bottomBar === undefined ? null : (
        <View
          style={[
            styles.bottomBar,
            { backgroundColor: surface, paddingBottom: Math.max(insets?.bottom ?? 0, 16) },
          ]}
        >
          {bottomBar}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: BAR_HEIGHT, justifyContent: 'center' },
  leading: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 64 },
  scroll: { flexGrow: 1 },
  bottomBar: { paddingHorizontal: 20, paddingTop: 12 },
});
