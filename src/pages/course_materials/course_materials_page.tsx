/*
 * Shows the materials page of one course: banner, name, dates, the meeting link when there is one
 * to join, and a tile for each material. CourseMaterialsPage nests three layers, in which the
 * dependencies supply the module and attendance blocs, the listeners turn their failures into
 * snackbars, and Content reads both states and draws. The nesting order matters, because the inner
 * two layers look up blocs that the outer one provides. The two loads do not wait for each other,
 * so the page draws with fallbacks for whatever has not arrived.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { CourseAttendanceBloc } from '../../blocs/course_attendance/course_attendance_bloc';
import { CourseModuleBloc } from '../../blocs/course_module/course_module_bloc';
import {
  CourseAttendanceProvider,
  CourseModuleProvider,
} from '../../blocs/course_module/course_module_providers';
import { CourseModuleStateX } from '../../blocs/course_module/course_module_state';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { CourseImages } from '../../common/course/course_images';
import { meetingLinkForAnalytics } from '../../common/course/meeting_link';
import { CustomHtml } from '../../common/html/custom_html';
import { useProvided } from '../../provide/provider';
import { NetworkImageWidget } from '../../common/rows/network_image_widget';
import { useContextX } from '../../common/snackbar/context_x';
import { BackendErrorCode, BackendException } from '../../mixins/custom_exception';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { LoggerUtil } from '../../utils/logger_util';
import { StudyMaterialTile } from './study_material_tile';
import { useAfterClick } from '../../common/hooks/use_after_click';

/** Both containers of the page, each sent its fetch when made. */
export function CourseMaterialsPageDependencies({
  courseModuleId,
  enrolmentId,
  children,
}: {
  courseModuleId: string;
  enrolmentId: string;
  children: ReactNode;
}) {
  // The attendance is fetched by enrolment id and the module by module id. The children sit inside
  // both providers, so they can read either bloc.
  return (
    <CourseAttendanceProvider enrolmentId={enrolmentId}>
      <CourseModuleProvider courseModuleId={courseModuleId}>{children}</CourseModuleProvider>
    </CourseAttendanceProvider>
  );
}

/** Failed loads as snackbars; a course without an attendance record is normal and silent. */
export function CourseMaterialsPageListeners({ children }: { children: ReactNode }) {
  const snackbars = useContextX();
  // A failed module load has no silent case, unlike the attendance below.
  useBlocListener(useProvided(CourseModuleBloc), (s) => {
    if (s.type === 'CourseModuleError') snackbars.showCustomExceptionSnackbar(s.exception);
  });
  useBlocListener(useProvided(CourseAttendanceBloc), (s) => {
    if (s.type !== 'CourseAttendanceError') return;
    const e = s.exception;
    // The instanceof check has to come first, as it narrows the exception to the type that carries
    // commonResponse. The code then singles out the one expected case, and other exceptions and
    // other backend codes still show.
    const notFound =
      e instanceof BackendException &&
      e.commonResponse.code === BackendErrorCode.courseAttendanceNotFound.code;
    if (!notFound) snackbars.showCustomExceptionSnackbar(e);
  });
  // Adds no view of its own, so wrapping the page in the listeners leaves its layout alone.
  return <>{children}</>;
}

/**
 * Has to be rendered below both providers. It subscribes to both blocs and redraws when either
 * changes state.
 */
function Content() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const launcher = useProvided(UrlLauncherToken);
  // Can be undefined, which is why the reads below use optional chaining: the page then has the
  // fallback banner, the not-available name and no tiles, instead of staying blank.
  const course = CourseModuleStateX.module(useBlocState(useProvided(CourseModuleBloc)));
  const attendance = useBlocState(useProvided(CourseAttendanceBloc));
  // Only the loaded state carries an attendance record, so in any other state joinUrl is undefined
  // and the link block stays hidden.
  const joinUrl =
    attendance.type === 'CourseAttendanceLoaded'
      ? attendance.attendance.metadata?.joinUrl
      : undefined;
  // A gap at any level gives an empty list, so the heading stands without tiles. In the tile keys
  // below, the index keeps two materials with the same address text apart. An expiry is moved to
  // UTC+8 before it is formatted and labelled, so 2025-03-04T16:30:00Z reads as 05 Mar 2025 HKT; a
  // material without one shows the not-available text.
  const materials = course?.metadata?.materials ?? [];
  const afterClick = useAfterClick();
  const openMeeting = async (link: string) => {
    await afterClick(
      AnalyticsClickArea.courseMaterials,
      AnalyticsClickKey.courseDetailsZoomLink, // The meeting's pass code rides in the query; analytics never sees it.
      { destination: meetingLinkForAnalytics(link) },
      async () => {
        // The press handler drops the promise with void, so a throw from the launcher is caught
        // and logged here.
        try {
          await launcher.openExternal(link);
        } catch (error) {
          LoggerUtil.e(`Error launching URL: ${String(error)}`);
        }
      },
    );
  };
  // One element, placed once below the dates and again at the end of the link block when that is
  // shown. React allows the same element in several places.
  const divider = (
    <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
  );
  // The link block needs a non-empty joinUrl and isEnrolled to be exactly true. A link that
  // arrives for a course not enrolled, or while the module is still undefined, is therefore not
  // drawn.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar title={l10n.courseMaterialsTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        <NetworkImageWidget
          url={course?.metadata?.coverImage}
          fallbackAsset={CourseImages.courseBanner}
          height={128}
          fit="contain"
        />
        <CustomHtml
          html={course?.name ?? l10n.notAvailable}
          style={withWeight(theme.textTheme.bodyLarge, 600)}
        />
        <Text style={theme.textTheme.bodySmall}>
          {DateTimeUtil.formatDateTimeRange(course?.startDt, course?.endDt)}
        </Text>
        {divider}
        {joinUrl && course?.isEnrolled === true ? (
          <>
            <Text style={withWeight(theme.textTheme.bodyMedium, 600)}>{l10n.zoomLinkHeading}</Text>
            <Pressable accessibilityRole="link" onPress={() => void openMeeting(joinUrl)}>
              <Text
                style={[
                  theme.textTheme.bodyMedium,
                  styles.link,
                  { color: argbToCss(theme.colorScheme.primary) },
                ]}
              >
                {l10n.zoomLinkText}
              </Text>
            </Pressable>
            {divider}
          </>
        ) : null}
        <Text style={withWeight(theme.textTheme.bodyMedium, 600)}>
          {l10n.courseMaterialsHeading}
        </Text>
        {materials.map((m, i) => (
          <StudyMaterialTile
            key={`${m.urlText}-${i}`}
            title={m.name ?? l10n.notAvailable}
            subtitle={
              m.expireDate
                ? l10n.expiredDate(
                    DateTimeUtil.withTimezoneLabel(
                      DateTimeUtil.dateFormat.format(DateTimeUtil.toUtc8(m.expireDate)),
                    ),
                  )
                : l10n.notAvailable
            }
            url={m.url}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The materials and meeting link of one enrolment's course. */
export function CourseMaterialsPage({
  courseModuleId,
  enrolmentId,
}: {
  courseModuleId: string;
  enrolmentId: string;
}) {
  return (
    <CourseMaterialsPageDependencies courseModuleId={courseModuleId} enrolmentId={enrolmentId}>
      <CourseMaterialsPageListeners>
        <Content />
      </CourseMaterialsPageListeners>
    </CourseMaterialsPageDependencies>
  );
}

/**
 * The divider is a filled view of the thinnest height the device can draw, and its colour is added
 * from the theme where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  link: { textDecorationLine: 'underline' },
});
