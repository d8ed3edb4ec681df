/*
 * Draws one study material as a pressable row with its title, subtitle and a download icon, and
 * opens its address on a tap. The tap goes through afterClick with its analytics details, and the
 * work inside hands the address to the platform launcher. An absent address, or a launcher that
 * answers false, ends in an error snackbar. The tile keeps no state of its own; its texts and
 * address come from the parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../provide/provider';
import { CourseImages } from '../../common/course/course_images';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import { SnackbarAccent } from '../../common/snackbar/snackbar_host';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { LoggerUtil } from '../../utils/logger_util';
import { useAfterClick } from '../../common/hooks/use_after_click';

const LINK_SNACKBAR_MS = 2000;

/** One downloadable material; a tap opens it, or says it cannot. */
export function StudyMaterialTile({
  title,
  subtitle,
  url,
}: {
  title: string;
  subtitle: string;
  /** Absent when the material has no valid address. */
  url?: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const snackbars = useContextX();
  const launcher = useProvided(UrlLauncherToken);
  const isShown = useIsShown();
  const afterClick = useAfterClick();
  // The address is logged as it was given, so a tap on a material without one is logged with an
  // undefined destination.
  const open = async () => {
    await afterClick(
      AnalyticsClickArea.courseMaterials,
      AnalyticsClickKey.courseMaterialOpen,
      { destination: url },
      async () => {
        // Stays false when there is no address. The launcher is then not called, yet the tap still
        // gets an answer through the check below.
        let opened = false;
        if (url !== undefined) {
          try {
            opened = await launcher.openExternal(url);
          } catch (error) {
            LoggerUtil.e(`Error launching URL: ${String(error)}`);
            return;
          }
        }
        // The launch was awaited and the user may have moved on, so isShown keeps the message from
        // appearing over another screen.
        if (!opened && isShown()) {
          snackbars.showSimpleSnackbar(
            l10n.couldNotOpenTheLink,
            SnackbarAccent.error,
            LINK_SNACKBAR_MS,
          );
        }
      },
    );
  };
  // The accessibility label is the full title, even where the visible one is cut to a single line,
  // and it leaves the subtitle out. The page's tests find tiles by this label, such as Slides.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void open()}
      style={[styles.tile, { borderColor: argbToCss(theme.divider.color) }]}
    >
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={withWeight(theme.textTheme.bodyMedium, 700)}
        >
          {title}
        </Text>
        <Text style={[theme.textTheme.bodySmall, styles.subtitle]}>{subtitle}</Text>
      </View>
      <Image source={CourseImages.download} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The texts take the free width, so the icon keeps its 24 points at the end of the row and a long
 * title is cut instead of pushing it out.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  subtitle: { opacity: 0.5 },
  icon: { width: 24, height: 24 },
});
