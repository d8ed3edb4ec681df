/*
 * Shows the user's course enrolments as one list per record tab, with a header above, an
 * attendance filter on the second tab and a link to the terms of use below. The shared filter bloc
 * holds the tab, the window and the attendance; a chip sends it an event, and the view redraws
 * from the state that follows. Card actions and the link go through the after-click helper, which
 * is given the analytics details together with the action to run. A refresh builds its query from
 * the filters as they stand at that moment.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  EnrolmentRecordPageBloc,
  EnrolmentRecordPageEvents,
} from '../../blocs/enrolment_record_page/enrolment_record_page_bloc';
import { PaginationBlocX } from '../../blocs/pagination/pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import { AppConstants } from '../../constants/app_constants';
import { cpdTermsOfUseUrl } from '../../constants/cpd_links';
import { CommonConfigDataX } from '../../dto/ref_data/common_config';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { ShareSheetToken } from '../../platform/share/share_token';
import { LoggerUtil } from '../../utils/logger_util';
import type { CourseEnrolmentResponse } from '../../dto/course/course_enrolment_response';
import { AttendanceStatus, AttendanceStatusX } from '../../enum/attendance_status';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { CourseCard } from './course_card';
import { recordBarColors, RecordHeader } from './record_header';
import { CourseCardSkeleton } from './record_skeletons';
import { RecordList } from './record_list';
import { courseQueryOf, useCourseLists } from './use_record_lists';

/**
 * These are keys of localised texts, not the texts themselves, and `as const` keeps them literal
 * so that they can index `l10n`. A new attendance status needs an entry here before its chip can
 * be labelled.
 */
const CHIP_TEXT = {
  [AttendanceStatus.all]: 'attendanceAll',
  [AttendanceStatus.attended]: 'attendanceAttended',
  [AttendanceStatus.notComplied]: 'attendanceNotComplied',
  [AttendanceStatus.absent]: 'attendanceAbsent',
} as const;

/**
 * Chips acting as a radio group over the attendance filter. A press goes out as an event and the
 * highlight follows from the bloc's state, so no selection is kept here that could drift from the
 * filter in use.
 */
function AttendanceFilter() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const filters = useProvided(EnrolmentRecordPageBloc);
  const state = useBlocState(filters);
  // Until the filters are loaded the state has no attendance to read, so undefined is looked up,
  // just as for loaded filters without one.
  const chosen = AttendanceStatusX.fromValue(
    state.type === 'EnrolmentRecordPageLoaded' ? state.attendanceStatus : undefined,
  );
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {AttendanceStatusX.values.map((status) => {
        const selected = status === chosen;
        return (
          <Pressable
            key={status}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            onPress={() => {
              // Logging is not awaited, so the filter event below goes out without waiting for it.
              void AnalyticsService.logClick(
                AnalyticsClickArea.myEnrolmentRecord,
                AnalyticsClickKey.myEnrolmentRecordChanged,
              );
              // The bloc holds the wire value, which `fromValue` above turns back into a status. A
              // value different from the current one makes `courseFiltersChanged` answer true for
              // the old and new states.
              filters.add(
                EnrolmentRecordPageEvents.attendanceStatusUpdated(
                  AttendanceStatusX.wireValue(status),
                ),
              );
            }}
            style={[
              styles.chip,
              selected ? { backgroundColor: argbToCss(theme.colorScheme.primary) } : null,
            ]}
          >
            <Text
              style={[
                theme.textTheme.bodySmall,
                {
                  color: argbToCss(
                    selected ? theme.colorScheme.onPrimary : theme.colorScheme.onSurface,
                  ),
                },
              ]}
            >
              {l10n[CHIP_TEXT[status]]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The course half of the enrolment records: a list per record tab over the shared window. */
export function CourseEnrolmentsView({ embedded }: { embedded: boolean }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const isShown = useIsShown();
  const snackbars = useContextX();
  const launcher = useProvided(UrlLauncherToken);
  const shareSheet = useProvided(ShareSheetToken);
  const refData = useProvided(RefDataBloc);
  const filters = useProvided(EnrolmentRecordPageBloc);
  const state = useBlocState(filters);
  const { lists } = useCourseLists();
  const tab = state.tabIndex;
  // An index without a list falls back to the first one.
  const list = lists[tab] ?? lists[0];

  // Gives the analytics text as name, module id and enrolment id, for example `Ethics:m:e-1`. The
  // name goes in as received, markup included, and `course` replaces a missing one.
  const destination = (e: CourseEnrolmentResponse, moduleId: string) =>
    `${e.courseModule?.name ?? 'course'}:${moduleId}:${e.id}`;
  // Builds the message at the press, from the configuration held then, and leaves the sharing
  // itself to the after-click helper.
  const share = (e: CourseEnrolmentResponse, moduleId: string) => {
    const name = e.courseModule?.name;
    // Encoding keeps a character such as a slash from changing the link's path: `a/b` becomes
    // `a%2Fb`.
    const link = `${AppConstants.varnelWebClient}/courses/${encodeURIComponent(moduleId)}`;
    // A shared message is plain text, so a name is reduced from HTML first, or its tags would be
    // sent along. A missing name takes the localised fallback here, unlike the fixed word used for
    // analytics.
    const text = CommonConfigDataX.formatShareTemplate(
      refData.state.commonConfig.mobile,
      name === undefined ? l10n.courseFallbackName : htmlToPlainText(name),
      link,
    );
    void afterClick(
      AnalyticsClickArea.myEnrolmentRecord,
      AnalyticsClickKey.myEnrolmentRecordCourseShare,
      { destination: `${name ?? 'course'}:${moduleId}` },
      async () => {
        try {
          await shareSheet.shareText(text);
        } catch (error) {
          LoggerUtil.e(`shareCourse ${String(error)}`);
          // Sharing is asynchronous and the user may have moved on by the time it fails, so the
          // view is checked again before a message appears. The error is logged either way.
          if (isShown()) snackbars.showSimpleSnackbar(l10n.shareCourseFailed);
        }
      },
    );
  };
  // Both routes take the module id as `courseModuleId`, but the enrolment id travels differently:
  // as the parameter `enrolmentId` for materials and as the query value `courseEnrolmentId` for
  // details. These names must match what the routes read.
  const card = (e: CourseEnrolmentResponse) => (
    <CourseCard
      enrolment={e}
      onShare={share}
      onMaterials={(en, moduleId) =>
        void afterClick(
          AnalyticsClickArea.enrolmentRecord,
          AnalyticsClickKey.courseMaterialsOpen,
          { destination: destination(en, moduleId) },
          () =>
            navigation.pushNamed('CourseMaterialsPage', {
              params: { courseModuleId: moduleId, enrolmentId: en.id },
            }),
        )
      }
      onMoreDetails={(en, moduleId) =>
        void afterClick(
          AnalyticsClickArea.enrolmentRecord,
          AnalyticsClickKey.courseRecordDetailsOpen,
          { destination: destination(en, moduleId) },
          () =>
            navigation.goNamed('MyEnrolmentRecordDetailsPage', {
              params: { courseModuleId: moduleId },
              query: { courseEnrolmentId: en.id },
            }),
        )
      }
    />
  );
  const refresh = () => {
    // The stream is taken before the first page is requested, so that a status sent right after
    // the request is not missed. Swapping the two lines could leave the refresh waiting.
    const statuses = PaginationBlocX.statusStream(list);
    // Reads the bloc directly instead of the rendered `state`, so the query uses the filters
    // current at the pull.
    list.add(new FirstPage(courseQueryOf(filters.state)));
    return statuses;
  };
  const openTerms = () =>
    afterClick(
      AnalyticsClickArea.myEnrolmentRecord,
      AnalyticsClickKey.myEnrolmentRecordLinkOpen,
      undefined,
      async () => {
        // Declared outside the `try` so that the failure message in `catch` can name the address.
        const url = cpdTermsOfUseUrl();
        try {
          // A missing address skips the launcher and counts as not opened, with the same message
          // as a launcher that answers false. A launcher that throws gets the longer message with
          // the address and the error.
          const opened = url !== undefined && (await launcher.openExternal(url));
          if (!opened && isShown())
            snackbars.showSimpleSnackbar(l10n.couldNotOpenTheLink, undefined, 2000);
        } catch (error) {
          if (isShown())
            snackbars.showSimpleSnackbar(
              l10n.couldNotLaunchUrl(url ?? '', String(error)),
              undefined,
              2000,
            );
        }
      },
    );

  // Keying the list by tab makes React mount a new one on a tab change, so local state such as the
  // scroll position does not carry over to another tab's records.
  return (
    <View style={styles.page}>
      {embedded ? null : (
        <PageAppBar title={l10n.enrolledCoursesTitle} colors={recordBarColors(theme).appBar} />
      )}
      <RecordHeader
        labels={[l10n.recordUpcoming, l10n.recordCourseConducted, l10n.recordCancelledCourse]}
      />
      {tab === 1 ? <AttendanceFilter /> : null}
      <View style={styles.list}>
        <RecordList
          key={tab}
          bloc={list}
          card={card}
          skeleton={CourseCardSkeleton}
          onRefresh={refresh}
        />
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => void openTerms()}
        style={styles.termsTarget}
      >
        <Text
          style={[
            theme.textTheme.bodySmall,
            styles.terms,
            { color: argbToCss(theme.colorScheme.primary) },
          ]}
        >
          {l10n.termsOfUseForCourseEnrolment}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The list takes the height left between header and link, so the terms stay in view below it
 * instead of scrolling with the cards. A chip's radius of 12 is half the row's height of 24, which
 * rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  chips: { flexDirection: 'row', gap: 10, height: 24, paddingHorizontal: 20, marginTop: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, justifyContent: 'center' },
  // 44 high to tap, with the line where it stood between its old margins (8 above, 16 below).
  termsTarget: { minHeight: 44, justifyContent: 'center', marginTop: -6.5, marginBottom: 1.5 },
  terms: { textAlign: 'center', textDecorationLine: 'underline' },
});
