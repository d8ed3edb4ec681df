/*
 * Draws one enrolment as a bordered card: status badge and share icon on top, then the module's
 * name, dates, venue, fee and points, then up to two buttons. The module's id, its end date and
 * the enrolment's status together decide which actions appear. Pressing one hands the enrolment
 * and the checked id to the parent's callback; the card itself neither navigates nor keeps state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemeButton } from '../../common/buttons/theme_button';
import { CourseImages } from '../../common/course/course_images';
import { CustomHtml } from '../../common/html/custom_html';
import { InfoRow } from '../../common/rows/info_row';
import { BaseBadge } from '../../common/states/base_badge';
import type { CourseEnrolmentResponse } from '../../dto/course/course_enrolment_response';
import { CourseModuleResponseX } from '../../dto/course/course_module_response';
import { formatAsHKD } from '../../extensions/num_formatting_extension';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { hasMoreDetails, materialsAccessible, STATUS_BADGES } from './enrolment_record_values';

/** One of the user's course enrolments; its actions need the module's id and are hidden without. */
export function CourseCard({
  enrolment,
  onMaterials,
  onMoreDetails,
  onShare,
}: {
  enrolment: CourseEnrolmentResponse;
  /**
   * The id is a separate argument because it is optional on the module. The callbacks receive a
   * non-blank string and need not check it again.
   */
  onShare: (enrolment: CourseEnrolmentResponse, moduleId: string) => void;
  onMaterials: (enrolment: CourseEnrolmentResponse, moduleId: string) => void;
  onMoreDetails: (enrolment: CourseEnrolmentResponse, moduleId: string) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const module = enrolment.courseModule;
  // A blank id counts as missing: two spaces trim to an empty, falsy string and give undefined. A
  // usable id is passed on as received, not trimmed.
  const moduleId = module?.id?.trim() ? module.id : undefined;
  const badge = enrolment.status ? STATUS_BADGES[enrolment.status] : undefined;
  // A module without an end date counts as not ended, so a missing date alone does not hide share
  // or details.
  const ended = module?.endDt !== undefined && DateTimeUtil.isPastUtc8(module.endDt);
  // Undefined and 0 both lead to the free label below, so a module without metadata reads as free
  // as well.
  const fee = module?.metadata?.fee;
  // The venue is taken from the module's first course. `??` replaces null or undefined but keeps
  // an empty text as it is.
  const venue = module?.courses?.[0]?.metadata?.venue ?? l10n.recordNotAvailable;
  return (
    <View style={[styles.card, { borderColor: argbToCss(theme.divider.color) }]}>
      <View style={styles.top}>
        {badge ? <BaseBadge label={l10n[badge[0]]} color={badge[1]} /> : null}
        <View style={styles.fill} />
        {moduleId && !ended ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.recordShare}
            onPress={() => onShare(enrolment, moduleId)}
            style={styles.shareTarget}
          >
            <Image source={CourseImages.share} style={styles.share} />
          </Pressable>
        ) : null}
      </View>
      <CustomHtml
        html={module?.name ?? l10n.recordNotAvailable}
        style={withWeight(theme.textTheme.bodyLarge, 600)}
      />
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
      <InfoRow
        label={l10n.recordDateAndTime}
        value={DateTimeUtil.formatDateTimeRange(module?.startDt, module?.endDt)}
        allowPlainMultiline
      />
      <InfoRow label={l10n.recordVenue} value={venue} />
      <InfoRow
        label={l10n.recordFee}
        value={fee === undefined || fee === 0 ? l10n.recordFree : formatAsHKD(fee)}
      />
      <InfoRow label={l10n.recordCpd} value={CourseModuleResponseX.cpdPointFormatted(module)} />
      {moduleId && materialsAccessible(enrolment.status, enrolment.materialsAccessible) ? (
        <ThemeButton
          variant="outlined"
          label={l10n.recordCourseMaterials}
          onPress={() => onMaterials(enrolment, moduleId)}
        />
      ) : null}
      {moduleId && !ended && hasMoreDetails(enrolment.status) ? (
        <ThemeButton
          variant="outlined"
          label={l10n.recordMoreDetails}
          onPress={() => onMoreDetails(enrolment, moduleId)}
        />
      ) : null}
    </View>
  );
}

/**
 * `fill` takes the free width of the top row, which keeps the share icon at the far edge with or
 * without a badge. The minimum height holds the row open when both are absent.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 15,
    gap: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  fill: { flex: 1 },
  share: { width: 24, height: 24 },
  // A 44-point target around the icon that takes no room in the row.
  shareTarget: { padding: 10, margin: -10 },
  divider: { height: 1 },
});
