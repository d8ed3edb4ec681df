/*
 * Shows that a record was saved, together with its values, and offers two ways on. Only the
 * record's id is passed in; the values are looked up in the loaded profile, so they are what the
 * profile returned and not what was typed. Both buttons log their click through afterClick and
 * navigate in its callback.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { ThemeButton } from '../../common/buttons/theme_button';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { AppImages } from '../../constants/app_images';
import { MyProfileResponseX } from '../../dto/profile/my_profile_response_x';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { confirmationRows } from './cpd_record_rows';

/** The confirmation of a self-declared record, with the record as the profile now holds it. */
export function MyCpdPointAddSuccessPage({ id }: { id: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  // Gives undefined while the profile is in any state but loaded, and also when no record has this
  // id. The page handles both alike: title, acknowledgement and buttons stay and the rows are left
  // out. They appear once a loaded profile contains the id.
  const record = useBlocSelector(useProvided(UserProfileBloc), (s) =>
    s.type === 'UserProfileLoaded'
      ? MyProfileResponseX.selfAddCpdRecords(s.profile).find((r) => r.uuid === id)
      : undefined,
  );
  // confirmationRows drops absent values, so a record without an organizer gives four rows instead
  // of five.
  const rows = record
    ? confirmationRows(record, {
        type: l10n.activityTypeLabel,
        name: l10n.activityNameLabel,
        organizer: l10n.organizerLabel,
        date: l10n.completionDateLabel,
        points: l10n.pointsEarnedLabel,
      })
    : [];
  const muted = argbToCss(CustomTheme.onSurfaceVariant(theme));
  // Both buttons log under this area and differ only in their key.
  const area = AnalyticsClickArea.myCpdPointAddSuccess;
  // The two headings stay on one line and shrink to fit, and both stop at the same size: 20 × 0.6
  // and 16 × 0.75 are each 12. The rows use their label as React key, so the five labels must
  // differ from one another in every language.
  return (
    <ScrollView
      style={{ backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}
      contentContainerStyle={styles.page}
    >
      <Image source={AppImages.successTick} style={styles.tick} accessibilityIgnoresInvertColors />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={[withWeight(theme.textTheme.titleLarge, 600), styles.centred, { fontSize: 20 }]}
      >
        {l10n.cpdRecordedTitle}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        style={[theme.textTheme.bodyLarge, styles.centred, { fontSize: 16 }]}
      >
        {l10n.cpdAcknowledgement}
      </Text>
      <View style={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[theme.textTheme.bodyMedium, { color: muted }]}>{label}</Text>
            <Text style={[theme.textTheme.bodyMedium, styles.value]}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <ThemeButton
          label={l10n.viewCpdHistory}
          onPress={() =>
            void afterClick(area, AnalyticsClickKey.cpdAddSuccessViewRecords, undefined, () =>
              navigation.goNamed('MyCDPPointPage'),
            )
          }
        />
        <ThemeButton
          variant="outlined"
          label={l10n.addAnotherRecord}
          onPress={() =>
            void afterClick(area, AnalyticsClickKey.cpdAddSuccessAddAnother, undefined, () =>
              navigation.goNamed('MyCpdPointAddPage'),
            )
          }
        />
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills at least the screen's height, which lets justifyContent centre
 * it; content taller than that scrolls. In a row the value takes the width the label leaves and is
 * aligned right.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  tick: { width: 80, height: 80, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  rows: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  value: { flex: 1, textAlign: 'right' },
  buttons: { gap: 12 },
});
