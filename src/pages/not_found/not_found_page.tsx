/*
 * Centres a message on a full-screen surface with a single button below it that leads to the route
 * named HomePage. A tap runs goHome, which passes the analytics area and key of the click,
 * together with the navigation itself, to afterClick. The page holds no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MinimalTextButton } from '../../common/buttons/minimal_text_button';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useL10n } from '../../localization/app_localizations';

/** Shown for a location whose page cannot be built; offers the way home. */
export function NotFoundPage({
  message,
}: {
  /** Why; absent or empty shows "Page not found.". */ message?: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const goHome = async () => {
    // The navigation is handed over as a callback, so afterClick controls when it runs. It goes to
    // a named route instead of popping, so the button does not depend on there being an earlier
    // page to return to.
    await afterClick(
      AnalyticsClickArea.routeException,
      AnalyticsClickKey.routeExceptionOpenHome,
      undefined,
      () => navigation.goNamed('HomePage'),
    );
  };
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <Text style={[theme.textTheme.bodyLarge, styles.message]}>
        {message ? message : l10n.pageNotFound}
      </Text>
      <MinimalTextButton onTap={() => void goHome()}>{l10n.goToHome}</MinimalTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  message: { fontSize: 18, textAlign: 'center' },
});
