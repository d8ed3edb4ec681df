/*
 * Lets the member pick one run from a list and carries that run's ids to the enrolment form. The
 * page holds the selection as an index; the tiles have no state of their own, only drawing what
 * they are given and reporting taps. A tap changes the index, which redraws the tiles, and the
 * next button reads the run at that index. Mode labels are read once in the page and handed to
 * each tile.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { PageAppBar } from '../../../common/app_bar/page_app_bar';
import { CustomBackButton } from '../../../common/buttons/custom_back_button';
import { ThemeButton } from '../../../common/buttons/theme_button';
import { BottomActionBar } from '../../../common/course/bottom_action_bar';
import { courseModeText } from '../../../common/course/course_mode_text';
import type { CourseResponse } from '../../../dto/course/course_response';
import type { CourseModeLabel } from '../../../dto/ref_data/course_mode_label';
import { CourseMode } from '../../../enum/course_mode';
import { useL10n } from '../../../localization/app_localizations';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { DateTimeUtil } from '../../../utils/date_time_util';

const area = AnalyticsClickArea.selectAttendanceType;

/**
 * Acts as one radio button: the whole row is the touch target, and the checked state is also
 * exposed to assistive technology.
 */
function AttendanceTypeTile({
  run,
  selected,
  labels,
  onTap,
}: {
  run: CourseResponse;
  selected: boolean;
  labels: CourseModeLabel;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // One colour serves the radio ring, its dot and the tile's border, so the three always change
  // together on selection.
  const colour = argbToCss(selected ? theme.colorScheme.primary : theme.divider.color);
  // An empty text stands for "no mode" and hides both the heading and the divider beneath it.
  const modeText = run.mode ? courseModeText(run.mode, labels).trim() : '';
  const when = DateTimeUtil.formatDateTimeRange(run.startDt, run.endDt).trim();
  // `||` rather than `??`, so that an address of only spaces, which trims to '', also becomes the
  // "not available" text. The row itself is drawn only for offline runs, so other runs never show
  // that text.
  const address = run.metadata?.address?.trim() || l10n.notAvailable;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onTap}
      style={styles.tileRow}
    >
      <View style={[styles.radio, { borderColor: colour }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: colour }]} /> : null}
      </View>
      <View style={[styles.tile, { borderColor: colour }]}>
        {/* A label is shown only with its value. */}
        {modeText !== '' ? (
          <>
            <Text style={withWeight(theme.textTheme.bodyMedium, 600)}>{modeText}</Text>
            <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
          </>
        ) : null}
        {when !== '' ? (
          <View style={styles.row}>
            <Text style={theme.textTheme.bodySmall}>{l10n.dateAndTime}</Text>
            <Text style={[theme.textTheme.bodySmall, styles.value]}>{when}</Text>
          </View>
        ) : null}
        {run.mode === CourseMode.offline ? (
          <View style={styles.row}>
            <Text style={theme.textTheme.bodySmall}>{l10n.addressLabel}</Text>
            <Text style={[theme.textTheme.bodySmall, styles.value]}>{address}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The choice between the runs of a module before the enrolment form; the first is preselected.
 * The details page shows it over itself, so "back" from the form returns here.
 */
export function SelectAttendanceTypePage({
  courses,
  onClose,
}: {
  /**
   * Must hold at least one run: the selection starts at index 0 and the next button reads the run
   * there without a check.
   */
  courses: readonly CourseResponse[];
  /** The back button. */
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const labels = useBlocSelector(useProvided(RefDataBloc), (s) => s.courseModeLabel);
  // An index rather than an id, since a run's id can be missing. It lasts as long as this page
  // stays mounted, so closing the choice and opening it again starts from the first run.
  const [selected, setSelected] = useState(0);
  // trackClick returns the press handler. It is rebuilt on each render and so sees the current
  // selection.
  const next = AnalyticsService.trackClick(
    area,
    AnalyticsClickKey.courseAttendanceTypeContinue,
    () => {
      // After a tap on the second tile `selected` is 1, so the form gets the id and module id of
      // `courses[1]`.
      const run = courses[selected];
      navigation.pushNamed('EnrolmentPersonalInfoPage', {
        query: { courseId: run.id, courseModuleId: run.courseModuleId },
      });
    },
  );
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
      testID="select-attendance-type"
    >
      <PageAppBar
        title={l10n.selectCourseDeliveryMode}
        leading={<CustomBackButton onPressed={onClose} />}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {courses.map((run, i) => (
          <AttendanceTypeTile
            key={`${run.id ?? ''}-${i}`}
            run={run}
            labels={labels}
            selected={i === selected}
            onTap={AnalyticsService.trackClick(
              area,
              AnalyticsClickKey.courseAttendanceTypeSelect,
              () => setSelected(i),
            )}
          />
        ))}
      </ScrollView>
      <BottomActionBar>
        <ThemeButton label={l10n.nextLabel} onPress={next} />
      </BottomActionBar>
    </View>
  );
}

/**
 * The page is pinned to all four edges of its parent, which lets it cover the details beneath. The
 * radio's radius is half its 20 point width, making a circle; inside the 2 point border 16 points
 * remain, so the centred 10 point dot has 3 points of space on each side.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  list: { padding: 16, gap: 16 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 5, padding: 12, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', gap: 8 },
  value: { flex: 1, textAlign: 'right' },
});
