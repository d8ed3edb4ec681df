/*
 * Draws the bordered card that result pages show once their run has loaded. It takes a complete
 * course and holds no state; missing values are handled field by field, with formatting left to
 * the shared course, date and fee helpers. A fee of 1500.5 reads "HKD $1,500.50" and a fee of 0
 * reads "Free".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHtml } from '../../common/html/custom_html';
import { InfoRow } from '../../common/rows/info_row';
import { CourseResponseX, type CourseResponse } from '../../dto/course/course_response';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { feeText } from '../all_course_event/courses/course_card';

/** The registered course run on a result page: name, days, CPD points and fee. */
export function EnrolmentSummaryCard({ course }: { course: CourseResponse }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The name is rendered as HTML, so markup in it is interpreted, and it is cut with an ellipsis
  // after two lines. Only a null or undefined name becomes the not-available text; an empty one
  // stays empty.
  return (
    <View
      style={[styles.card, { borderColor: argbToCss(theme.divider.color) }]}
      testID="course-summary"
    >
      <CustomHtml
        html={course.name ?? l10n.notAvailable}
        maxLines={2}
        textOverflow="ellipsis"
        style={withWeight(theme.textTheme.bodyLarge, 600)}
      />
      <InfoRow
        label={l10n.dateLabel}
        value={DateTimeUtil.formatDateRange(course.startDt, course.endDt)}
      />
      <InfoRow label={l10n.cpdPoints} value={CourseResponseX.cpdPointFormatted(course)} />
      <InfoRow
        label={l10n.feeLabel}
        value={feeText(l10n, course.fee)}
        valueStyle={withWeight(theme.textTheme.bodyLarge, 600)}
      />
    </View>
  );
}

/**
 * Stretching overrides the centred alignment of the surrounding column, so the card keeps the full
 * width whatever its rows contain.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 10, alignSelf: 'stretch' },
});
