/*
 * Builds the common frame of a bottom sheet: a header, a body that takes the spare height and a
 * footer that scrolls past its height limit. Closing from the header is logged first and then goes
 * to the function from BottomSheetRouteContext, or to the app navigation when the context holds
 * none. Colours and corner radii come from the theme, and the bottom padding from the device's
 * safe area.
 */
import React, { useContext, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useMaybeProvided } from '../../provide/provider';
import { useL10n } from '../../localization/app_localizations';
import { AppNavigationToken } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitImages } from '../kit_images';
import { BottomSheetRouteContext } from './bottom_sheet_route';

export const BOTTOM_SHEET_FOOTER_MAX_HEIGHT = 150;

/** A sheet's title, centred, with its close button at the end (a 44 by 44 target). */
export function BottomSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.header}>
      <Text style={[withWeight(theme.textTheme.titleSmall, 700), styles.title]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.closeLabel}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <Image source={KitImages.close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** The frame of bottom sheets: title with a close button, the body, and a footer of at most 150. */
export function CommonBottomSheet({
  title,
  body,
  footer,
}: {
  title: string;
  /** Takes the remaining height. */
  body: ReactNode;
  /** Scrolls when taller than 150. */
  footer: ReactNode;
}) {
  const theme = useCustomTheme();
  // Undefined unless the sheet is drawn under a provider of this context, so close needs its
  // second way out.
  const closeSheet = useContext(BottomSheetRouteContext);
  const navigation = useMaybeProvided(AppNavigationToken);
  // Read from the context directly because the useSafeAreaInsets hook throws without a provider;
  // here the inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The log call is not awaited, so closing does not wait for analytics. Just one of the two ways
  // is taken; calling both could pop a second route. With neither present, the press is only
  // logged.
  const close = () => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.bottomSheet,
      AnalyticsClickKey.bottomSheetClose,
    );
    if (closeSheet) closeSheet();
    else navigation?.pop();
  };
  // The bottom padding below is the larger of the inset and 20: an inset of 34 gives 34, and an
  // inset of 0 gives 20.
  const shape = theme.bottomSheetShape;
  return (
    <View
      style={[
        styles.surface,
        {
          backgroundColor: argbToCss(theme.colorScheme.surface),
          borderTopLeftRadius: shape.topRadius,
          borderTopRightRadius: shape.topRadius,
          borderBottomLeftRadius: shape.bottomRadius,
          borderBottomRightRadius: shape.bottomRadius,
          paddingBottom: Math.max(insets?.bottom ?? 0, 20),
        },
      ]}
    >
      <BottomSheetHeader title={title} onClose={close} />
      <View style={styles.body}>{body}</View>
      <ScrollView style={styles.footer} testID="bottom-sheet-footer">
        {footer}
      </ScrollView>
    </View>
  );
}

/**
 * The close button is wider than its icon, so it is moved right by half the difference to keep the
 * icon at the header's edge. With an icon of 24, for example, that would be (44 - 24) / 2 = 10.
 */
const CLOSE_TARGET = 44;

/**
 * The title's side padding of 32 keeps long text away from the close button, which is positioned
 * absolutely and takes no room. flexGrow 0 on the footer overrides the ScrollView's own growing,
 * so a short footer keeps its natural height and the body gets the rest.
 */
const styles = StyleSheet.create({
  surface: { paddingHorizontal: 16, paddingTop: 16, flexShrink: 1 },
  header: { justifyContent: 'center', minHeight: KitImages.iconSize },
  title: { textAlign: 'center', paddingHorizontal: 32 },
  // A finger-sized target around the icon, which stays where it was (the header centres it).
  close: {
    position: 'absolute',
    right: -(CLOSE_TARGET - KitImages.iconSize) / 2,
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: KitImages.iconSize, height: KitImages.iconSize },
  body: { marginTop: 16, flexGrow: 1, flexShrink: 1 },
  footer: { marginTop: 12, maxHeight: BOTTOM_SHEET_FOOTER_MAX_HEIGHT, flexGrow: 0 },
});
