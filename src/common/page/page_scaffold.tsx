import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitAppBar } from '../app_bar/kit_app_bar';
import { CustomBackButton } from '../buttons/custom_back_button';

/**
 * A page with the kit's app bar (the standard back button and an optional title), a body that
 * scrolls, and an optional bottom bar holding the page's main button.
 */
export function PageScaffold({
  title,
  showBack = true,
  primaryBar = false,
  scroll = true,
  bottomBar,
  children,
}: {
  title?: string;
  /** False leaves the app bar without a back button. */
  showBack?: boolean;
  /** An app bar in the primary colour, its back button and title in the colour on primary. */
  primaryBar?: boolean;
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
      <KitAppBar
        title={title ?? ''}
        primary={primaryBar}
        leading={
          showBack ? (
            <CustomBackButton
              color={primaryBar ? argbToCss(theme.colorScheme.onPrimary) : undefined}
            />
          ) : undefined
        }
      />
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
  scroll: { flexGrow: 1 },
  bottomBar: { paddingHorizontal: 20, paddingTop: 12 },
});
