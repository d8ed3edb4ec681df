/*
 * Draws one course module from two sources: the module container supplies the banner, facts and
 * enrol state, while an optional attendance container supplies only the meeting link. The module
 * state picks what the frame shows through COURSE_MODULE_PHASES, and the module read from that
 * same state feeds the body, the share control and the bottom bar. Taps go to the object returned
 * by useCourseDetailsActions, whose `choosing` and `confirmingCancel` values come back into the
 * render and decide whether the run choice or the cancellation dialog is on screen.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CourseAttendanceBloc } from '../../blocs/course_attendance/course_attendance_bloc';
import { CourseModuleBloc } from '../../blocs/course_module/course_module_bloc';
import { CourseModuleEvents } from '../../blocs/course_module/course_module_event';
import { CourseModuleStateX } from '../../blocs/course_module/course_module_state';
import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { useMaybeProvided, useProvided } from '../../provide/provider';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { AnalyticsTimedView } from '../../common/analytics/analytics_timed_view';
import { ThemeButton } from '../../common/buttons/theme_button';
import { BottomActionBar } from '../../common/course/bottom_action_bar';
import { DetailsBanner } from '../../common/course/details_page_parts';
import { courseModeText } from '../../common/course/course_mode_text';
import { CustomHtml } from '../../common/html/custom_html';
import { InfoRow } from '../../common/rows/info_row';
import { BaseBadge } from '../../common/states/base_badge';
import {
  CourseModuleResponseX,
  type CourseModuleResponse,
} from '../../dto/course/course_module_response';
import { CourseRegistrationStatus } from '../../enum/course_registration_status';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsViewKey } from '../../services/analytics/analytics_view_key';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { DateTimeUtil } from '../../utils/date_time_util';
import { feeText } from '../all_course_event/courses/course_card';
import {
  CourseDetailInfoRow,
  CourseDetailLinkRow,
  CourseDetailSectionCard,
} from './course_detail_rows';
import { EnrolmentCancellationDialog } from './enrolment_cancellation_dialog';
import { SelectAttendanceTypePage } from './select_attendance_type/select_attendance_type_page';
import { useCourseDetailsActions } from './use_course_details_actions';
import { DetailsPageFrame } from './details_page_frame';

/**
 * `undefined` is part of the element type so that a module without a registration can be looked up
 * without a separate check. It is not in the set, so the lookup gives false and the enrol button
 * stays disabled.
 */
const ENROLLABLE: ReadonlySet<CourseRegistrationStatus | undefined> = new Set([
  CourseRegistrationStatus.enrolNow,
  CourseRegistrationStatus.open,
  CourseRegistrationStatus.waitlist,
]);

/** Whether the enrol button is offered for a registration status. */
export const isCourseRegistrationActionEnabled = (status: CourseRegistrationStatus | undefined) =>
  ENROLLABLE.has(status);

// Opened without an enrolment, the page has no attendance container to follow.
const noSubscription = () => () => undefined;
const noState = () => undefined;

// A failed load is no course: it must not read as a free course without dates.
const COURSE_MODULE_PHASES = {
  CourseModuleInitial: 'loading',
  CourseModuleLoading: 'loading',
  CourseModuleError: 'error',
  CourseModuleLoaded: 'shown',
} as const;

/**
 * A type guard, so the compiler treats the text as a string after the check. Both undefined and ''
 * count as absent; a text of spaces alone counts as present, since nothing is trimmed here.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Rows appear only when their value is there, except date and fee, which are always drawn. CPD
 * points are compared with undefined rather than tested for truth, so a module worth 0 points
 * still shows its row. Badge keys join the run id with its index: two runs without an id get "-0"
 * and "-1" and stay distinct.
 */
function ModuleBody({
  module,
  joinUrl,
  onOpenZoomLink,
}: {
  module: CourseModuleResponse;
  /**
   * Comes from the attendance, not from the module. The link row needs this to be filled and
   * `module.isEnrolled` to be exactly true, so either one alone shows nothing.
   */
  joinUrl: string | undefined;
  onOpenZoomLink: (link: string) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const labels = useBlocSelector(useProvided(RefDataBloc), (s) => s.courseModeLabel);
  const metadata = module.metadata;
  // A module without a list of runs is treated as one with no runs, so the badges, venue and
  // presenters below simply fall away.
  const courses = module.courses ?? [];
  // Venue and presenters are taken from the first run alone; the later runs contribute only their
  // mode badges.
  const first = courses[0]?.metadata;
  // The address wins over the venue name, and an empty address counts as missing. With address ''
  // and venue 'Hall A' the row shows 'Hall A'; with both empty the result is undefined and the row
  // is left out.
  const venue = filled(first?.address)
    ? first?.address
    : filled(first?.venue)
      ? first?.venue
      : undefined;
  // Falls back to an empty list when there is no run or the run names nobody, so the length test
  // below can hide the whole section, title included.
  const presenters = courses.length > 0 ? (first?.presenters ?? []) : [];
  return (
    <View style={styles.body}>
      {module.name ? (
        <CustomHtml html={module.name} style={withWeight(theme.textTheme.titleMedium, 700)} />
      ) : null}
      <View style={styles.badges}>
        {module.locale ? (
          <BaseBadge label={module.locale} color={theme.colorScheme.secondary} />
        ) : null}
        {courses.map((run, i) =>
          run.mode ? (
            <BaseBadge key={`${run.id ?? ''}-${i}`} label={courseModeText(run.mode, labels)} />
          ) : null,
        )}
      </View>
      {filled(metadata?.coOrganizers) ? (
        <InfoRow label={l10n.coOrganizers} value={metadata.coOrganizers} />
      ) : null}
      <CourseDetailInfoRow
        icon="calendar"
        label={l10n.dateAndTime}
        value={DateTimeUtil.formatDateTimeRange(module.startDt, module.endDt)}
        allowPlainMultiline
      />
      {venue ? <CourseDetailInfoRow icon="location" label={l10n.venue} value={venue} /> : null}
      {metadata?.point !== undefined ? (
        <CourseDetailInfoRow
          icon="award"
          label={l10n.cpdPoints}
          value={CourseModuleResponseX.cpdPointFormatted(module)}
        />
      ) : null}
      <CourseDetailInfoRow
        icon="payments"
        label={l10n.feeLabel}
        value={feeText(l10n, metadata?.fee)}
      />
      {module.isEnrolled === true && filled(joinUrl) ? (
        <CourseDetailLinkRow
          label={l10n.zoomLink}
          linkText={l10n.zoomLinkText}
          onTap={() => onOpenZoomLink(joinUrl)}
        />
      ) : null}
      {metadata?.level !== undefined ? (
        <CourseDetailInfoRow icon="signal" label={l10n.level} value={metadata.level} />
      ) : null}
      {presenters.length > 0 ? (
        <CourseDetailSectionCard title={l10n.presenters}>
          {presenters.map((p, i) => (
            <Text
              key={i}
              adjustsFontSizeToFit
              numberOfLines={1}
              style={withWeight(theme.textTheme.bodySmall, 600)}
            >
              {p.trim()}
            </Text>
          ))}
        </CourseDetailSectionCard>
      ) : null}
      {filled(metadata?.infoHtml) ? (
        <CourseDetailSectionCard>
          <CustomHtml html={metadata.infoHtml} />
        </CourseDetailSectionCard>
      ) : null}
      {metadata?.remarkHtml !== undefined ? (
        <CourseDetailSectionCard title={l10n.remarks}>
          <CustomHtml html={metadata.remarkHtml} />
        </CourseDetailSectionCard>
      ) : null}
      {metadata?.enrolmentConditionTemplateHtml !== undefined ? (
        <CourseDetailSectionCard title={l10n.enrollmentConditions}>
          <CustomHtml html={metadata.enrolmentConditionTemplateHtml} />
        </CourseDetailSectionCard>
      ) : null}
    </View>
  );
}

/** The course module: banner, facts, texts, and the enrol and cancel actions. */
export function CourseDetailsPage({
  courseModuleId,
  courseEnrolmentId,
}: {
  courseModuleId: string;
  /** Present when the page is opened for an enrolment. */
  courseEnrolmentId?: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const moduleBloc = useProvided(CourseModuleBloc);
  const moduleState = useBlocState(moduleBloc);
  // This lookup may find nothing, because the attendance provider is mounted only when the page
  // has an enrolment id. The module container above is always required.
  const attendanceBloc = useMaybeProvided(CourseAttendanceBloc);
  const attendanceState = useSyncExternalStore(
    attendanceBloc?.subscribe ?? noSubscription,
    attendanceBloc?.getSnapshot ?? noState,
  );
  // Only the loaded state carries an attendance. While it loads or after it fails this is
  // undefined, which hides the meeting link and leaves the rest of the page unaffected.
  const attendance =
    attendanceState?.type === 'CourseAttendanceLoaded' ? attendanceState.attendance : undefined;
  const actions = useCourseDetailsActions(courseModuleId, courseEnrolmentId);
  // Undefined as long as the state yields no module. Share, the bottom bar and the body each test
  // for that, because the frame draws its children whatever phase the body is in.
  const module = CourseModuleStateX.module(moduleState);
  const registration = module?.registration;
  // All three must hold: the page was opened with an enrolment id, the module reports the member
  // as enrolled, and it has a cancellation cutoff. An enrolled member who opens the module without
  // an enrolment id therefore gets no cancel control.
  const canCancel =
    courseEnrolmentId !== undefined &&
    module?.isEnrolled === true &&
    module.metadata?.cancellationCutoffDt !== undefined;

  // The order of the frame's children matters: the run choice fills the frame with an absolute
  // position, so it has to come after the bottom bar to cover it. It is mounted only while
  // `choosing` is set, whereas the dialog stays mounted and is switched by its `visible` flag.
  return (
    <AnalyticsTimedView
      viewKey={AnalyticsViewKey.courseDetails}
      itemId={courseModuleId}
      itemName={module?.name}
    >
      <DetailsPageFrame
        title={l10n.courseDetailsTitle}
        share={{
          label: l10n.shareCourse,
          enabled: module !== undefined,
          // `void` drops the result of the action, as nothing here waits for it. The module test
          // narrows the type and makes a press without a module do nothing.
          onPress: () => module && void actions.share(module),
        }}
        body={{
          state: moduleState,
          phases: COURSE_MODULE_PHASES,
          errorMessage: l10n.unableToLoadCourse,
          // Asks the same container for the same id again; the new states reach the page through
          // `moduleState`.
          onRetry: () => moduleBloc.add(CourseModuleEvents.fetchById(courseModuleId)),
          // The null branch is for the type checker's sake as well: the shown phase is chosen by
          // the state's type, which does not narrow `module`.
          renderShown: () =>
            module ? (
              <ScrollView contentContainerStyle={styles.scroll}>
                <DetailsBanner url={module.metadata?.coverImage} />
                <ModuleBody
                  module={module}
                  joinUrl={attendance?.metadata?.joinUrl}
                  onOpenZoomLink={(link) => void actions.openZoomLink(link)}
                />
              </ScrollView>
            ) : null,
        }}
      >
        {module ? (
          <BottomActionBar>
            <ThemeButton
              label={registration?.label ?? ''}
              disabled={!isCourseRegistrationActionEnabled(registration?.status)}
              onPress={() => void actions.submitEnrolment(module)}
              testID="enrol-button"
            />
            {canCancel ? (
              <Pressable accessibilityRole="button" onPress={() => void actions.cancelEnrolment()}>
                <Text style={[theme.textTheme.bodyMedium, styles.cancel]}>
                  {l10n.cancelEnrolment}
                </Text>
              </Pressable>
            ) : null}
          </BottomActionBar>
        ) : null}
        {actions.choosing ? (
          <SelectAttendanceTypePage courses={actions.choosing} onClose={actions.closeChoice} />
        ) : null}
        <EnrolmentCancellationDialog
          visible={actions.confirmingCancel}
          onAnswer={actions.answerCancel}
        />
      </DetailsPageFrame>
    </AnalyticsTimedView>
  );
}

/**
 * Badges wrap onto further lines, so a module with many runs does not push them off the screen.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  body: { padding: 16, gap: 12 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cancel: { textAlign: 'center', textDecorationLine: 'underline' },
});
