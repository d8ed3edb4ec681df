import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useProvided } from '../../provide/provider';
import { useL10n } from '../../localization/app_localizations';
import { AppNavigationToken } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { KitImages } from '../kit_images';

/** The back arrow of app bars; without history it goes home. */
export function CustomBackButton({
  color,
  onPressed,
}: {
  /** Tint of the arrow. */
  color?: string;
  /** Replaces the default: then neither pop nor navigation happens. */
  onPressed?: () => void;
}) {
  const l10n = useL10n();
  const navigation = useProvided(AppNavigationToken);
  const press = AnalyticsService.trackClick(
    AnalyticsClickArea.navigation,
    AnalyticsClickKey.navigationBack,
    () => {
      if (onPressed) onPressed();
      else if (navigation.canPop()) navigation.pop();
      else navigation.goNamed('HomePage');
    },
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.backLabel}
      onPress={press}
      style={styles.button}
    >
      <Image
        source={KitImages.backArrow}
        style={[styles.icon, color === undefined ? null : { tintColor: color }]}
      />
    </Pressable>
  );
}

// A 44-point target (a hit slop does not reach the web) with the arrow where it always stood.
const styles = StyleSheet.create({
  button: {
    marginLeft: 6,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  icon: { width: KitImages.iconSize, height: KitImages.iconSize },
});
