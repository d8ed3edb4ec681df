/*
 * Asks whether a hybrid event will be attended online or in person and hands the answer to
 * onChoose. The sheet holds no state of its own: it stays up until the parent answers the callback
 * by passing visible as false. Both rows come from one local builder that ties the choice to its
 * click key, and dismissal goes through the same callback with undefined.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CourseIcon } from '../../common/icons/course_icon';
import { EventIcon } from '../../common/icons/event_icon';
import { CommonBottomSheet } from '../../common/sheets/common_bottom_sheet';
import { ModalBottomSheet } from '../../common/sheets/modal_bottom_sheet';
import { EventMode } from '../../enum/event_mode';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/**
 * EventMode.hybrid is left out because it is what raises the question, not an answer to it. A
 * caller must handle undefined as a dismissal.
 */
type Choice = EventMode.online | EventMode.offline | undefined;

/** The attendance choice of a hybrid event; closing it without a choice answers none. */
export function EventModeSheet({
  visible,
  onChoose,
}: {
  visible: boolean;
  onChoose: (mode: Choice) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  // trackClick runs during render, and what it returns becomes the press handler, so the choice
  // sits inside the tracked callback. The icon test names only online; a further mode added here
  // would get the location pin.
  const row = (label: string, mode: Choice, key: AnalyticsClickKey) => (
    <Pressable
      accessibilityRole="button"
      onPress={AnalyticsService.trackClick(AnalyticsClickArea.eventDetails, key, () =>
        onChoose(mode),
      )}
      style={styles.row}
    >
      {mode === EventMode.online ? (
        <EventIcon name="globe" size={22} color={primary} />
      ) : (
        <CourseIcon name="location" size={22} color={primary} />
      )}
      <Text style={theme.textTheme.bodyLarge}>{label}</Text>
    </Pressable>
  );
  return (
    <ModalBottomSheet visible={visible} onClose={() => onChoose(undefined)}>
      <CommonBottomSheet
        title={l10n.selectEventMode}
        body={
          <View>
            {row(
              l10n.eventModeVirtual,
              EventMode.online,
              AnalyticsClickKey.eventAttendanceOnlineSelect,
            )}
            {row(
              l10n.eventModeInPerson,
              EventMode.offline,
              AnalyticsClickKey.eventAttendanceOfflineSelect,
            )}
          </View>
        }
        footer={null}
      />
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
});
