/*
 * Holds the tap handlers and the small bits of screen state behind the course details page.
 * Enrolling, asking to cancel, sharing and opening a meeting link each hand afterClick an
 * analytics area, key and destination together with the work to run. Two pieces of state tell the
 * page what to show: the courses to choose from and whether the cancel question is up. Cancelling
 * takes two steps, cancelEnrolment to raise the question and answerCancel to act on it, while
 * failed shares and links end in a snackbar.
 */
import { useState } from 'react';

import { useProvided } from '../../provide/provider';
import { EnrollmentCancellationBloc } from '../../blocs/enrollment_cancellation/enrollment_cancellation_bloc';
import { EnrollmentCancellationEvents } from '../../blocs/enrollment_cancellation/enrollment_cancellation_event';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { meetingLinkForAnalytics } from '../../common/course/meeting_link';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import { SnackbarAccent } from '../../common/snackbar/snackbar_host';
import { AppConstants } from '../../constants/app_constants';
import type { CourseModuleResponse } from '../../dto/course/course_module_response';
import type { CourseResponse } from '../../dto/course/course_response';
import { CommonConfigDataX } from '../../dto/ref_data/common_config';
import { useL10n } from '../../localization/app_localizations';
import { ShareSheetToken } from '../../platform/share/share_token';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { LoggerUtil } from '../../utils/logger_util';
import { useAfterClick } from '../../common/hooks/use_after_click';

const area = AnalyticsClickArea.courseDetails;
const LINK_SNACKBAR_MS = 2000;

/** What the details page's taps do; each logs its click first and stops if the page has gone. */
export function useCourseDetailsActions(
  courseModuleId: string,
  courseEnrolmentId: string | undefined,
) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const snackbars = useContextX();
  const isShown = useIsShown();
  const refData = useProvided(RefDataBloc);
  const cancellation = useProvided(EnrollmentCancellationBloc);
  const shareSheet = useProvided(ShareSheetToken);
  const launcher = useProvided(UrlLauncherToken);
  /** The runs to choose from, while the attendance-type choice is shown. */
  const [choosing, setChoosing] = useState<readonly CourseResponse[] | undefined>();
  // Raised by cancelEnrolment and lowered by either answer, so the question does not outlive its
  // reply.
  const [confirmingCancel, setConfirmingCancel] = useState(false);

  const afterClick = useAfterClick();
  const submitEnrolment = async (module: CourseModuleResponse) => {
    await afterClick(
      area,
      AnalyticsClickKey.courseDetailsEnroll,
      {
        destination: module.id,
      },
      () => {
        // A missing list counts as empty. With two or more courses the choice opens and nothing is
        // navigated yet; with exactly one the choice is skipped and that course's id goes straight
        // into the query; with none the user gets a snackbar.
        const courses = module.courses ?? [];
        if (courses.length >= 2) setChoosing(courses);
        else if (courses.length === 1) {
          navigation.pushNamed('EnrolmentPersonalInfoPage', {
            query: { courseModuleId: module.id, courseId: courses[0].id },
          });
        } else snackbars.showSimpleSnackbar(l10n.noAvailableCourseDeliveryMode);
      },
    );
  };

  // Sends nothing to the bloc; the cancel event goes out from answerCancel once the user has said
  // yes.
  const cancelEnrolment = async () => {
    await afterClick(
      area,
      AnalyticsClickKey.courseDetailsCancelEnrollment,
      {
        destination: courseModuleId,
      },
      () => setConfirmingCancel(true),
    );
  };

  // Lowers the question first, so it closes on yes and on no alike. A yes without an enrolment id
  // sends no event.
  const answerCancel = (confirmed: boolean) => {
    setConfirmingCancel(false);
    if (confirmed && courseEnrolmentId) {
      cancellation.add(EnrollmentCancellationEvents.cancel(courseEnrolmentId));
    }
  };

  // Builds the message from the plain name, the link and the configured template. In the link an
  // id of a/b becomes a%2Fb, so it cannot add a path level, and a missing id leaves the link
  // ending in /courses/.
  const share = async (module: CourseModuleResponse) => {
    await afterClick(
      area,
      AnalyticsClickKey.courseDetailsShare,
      {
        destination: module.id,
      },
      async () => {
        // The name can carry HTML, which would show as raw tags in a shared message. The fallback
        // is for undefined alone; an empty name goes through as it is.
        const name =
          module.name === undefined ? l10n.courseFallbackName : htmlToPlainText(module.name);
        // The id is one path segment of the link, whatever it holds.
        const link = `${AppConstants.varnelWebClient}/courses/${encodeURIComponent(module.id ?? '')}`;
        // The template config is read inside the handler, so the share uses what the bloc holds at
        // the time of the tap.
        const text = CommonConfigDataX.formatShareTemplate(
          refData.state.commonConfig.mobile,
          name,
          link,
        );
        try {
          await shareSheet.shareText(text);
        } catch (error) {
          LoggerUtil.e(`shareCourse ${String(error)}`);
          // The share sheet was awaited and the page may have gone meanwhile, so isShown is asked
          // again. The log entry above is written either way.
          if (isShown()) snackbars.showSimpleSnackbar(l10n.shareCourseFailed);
        }
      },
    );
  };

  const openZoomLink = async (link: string) => {
    await afterClick(
      area,
      AnalyticsClickKey.courseDetailsZoomLink,
      {
        destination: meetingLinkForAnalytics(link),
      },
      async () => {
        // Starting from false lets a throw and a launcher answer of false meet in the one check
        // below, so both give the same error snackbar.
        let opened = false;
        try {
          opened = await launcher.openExternal(link);
        } catch (error) {
          LoggerUtil.e(`Error launching Zoom URL: ${String(error)}`);
        }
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

  return {
    submitEnrolment,
    cancelEnrolment,
    answerCancel,
    share,
    openZoomLink,
    choosing,
    // Undefined is what stands for no choice on show, so closing resets to it and not to an empty
    // list.
    closeChoice: () => setChoosing(undefined),
    confirmingCancel,
  };
}
