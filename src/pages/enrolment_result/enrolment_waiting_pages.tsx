/*
 * Builds three enrolment result screens that differ only in picture, message and analytics keys. A
 * page wraps its content in EnrolmentResultDependencies, which receives the course id, and leaves
 * the layout to WaitingResult inside that wrapper. WaitingResult takes the course from a hook,
 * shows it below the message and offers one button that records a click and goes to the home page.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { ThemeButton } from '../../common/buttons/theme_button';
import { CourseImages } from '../../common/course/course_images';
import { CourseIcon } from '../../common/icons/course_icon';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import {
  CourseBlock,
  EnrolmentResultDependencies,
  EnrolmentResultLayout,
  useResultCourse,
} from './enrolment_result_layout';

/** A result page without app bar: a picture, the message, the run and "Done" home. */
function WaitingResult({
  picture,
  message,
  area,
  doneKey,
}: {
  picture: ReactNode;
  message: string;
  area: AnalyticsClickArea;
  /**
   * Reported together with area when the button is pressed. A page passes its own pair, so a press
   * on the waiting-list screen is counted apart from one on a pending screen.
   */
  doneKey: AnalyticsClickKey;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  // No id is passed here: the page hands courseId to EnrolmentResultDependencies alone. Keep this
  // call in a component rendered below that wrapper, not in the page function that creates it.
  const course = useResultCourse();
  return (
    <EnrolmentResultLayout
      actions={
        <ThemeButton
          label={l10n.enrolmentDoneLabel}
          onPress={AnalyticsService.trackClick(area, doneKey, () => navigation.goNamed('HomePage'))}
        />
      }
    >
      {picture}
      <Text style={[theme.textTheme.titleSmall, styles.centre]}>{message}</Text>
      <CourseBlock state={course} />
    </EnrolmentResultLayout>
  );
}

/**
 * Shared by the two pending pages; the waiting-list page shows an image instead. The colour
 * follows the theme's primary colour.
 */
function Hourglass() {
  const theme = useCustomTheme();
  return <CourseIcon name="hourglass" size={100} color={argbToCss(theme.colorScheme.primary)} />;
}

/** The member was put on the waiting list. */
export function AddedToWaitlistPage({ courseId }: { courseId: string }) {
  const l10n = useL10n();
  return (
    <EnrolmentResultDependencies courseId={courseId}>
      <WaitingResult
        picture={<Image source={CourseImages.addedToWaitlist} style={styles.image} />}
        message={l10n.addedToWaitlist}
        area={AnalyticsClickArea.addedToWaitlist}
        doneKey={AnalyticsClickKey.addedToWaitlistOpenHome}
      />
    </EnrolmentResultDependencies>
  );
}

/** The enrolment waits for the member's confirmation. */
export function EnrolmentPendingConfirmPage({ courseId }: { courseId: string }) {
  const l10n = useL10n();
  return (
    <EnrolmentResultDependencies courseId={courseId}>
      <WaitingResult
        picture={<Hourglass />}
        message={l10n.enrolmentPendingConfirmation}
        area={AnalyticsClickArea.enrolmentPendingConfirm}
        doneKey={AnalyticsClickKey.enrolmentPendingConfirmOpenHome}
      />
    </EnrolmentResultDependencies>
  );
}

/** The enrolment waits for the organiser's approval. */
export function EnrolmentPendingApprovalPage({ courseId }: { courseId: string }) {
  const l10n = useL10n();
  return (
    <EnrolmentResultDependencies courseId={courseId}>
      <WaitingResult
        picture={<Hourglass />}
        message={l10n.enrolmentPendingApproval}
        area={AnalyticsClickArea.enrolmentPendingApproval}
        doneKey={AnalyticsClickKey.enrolmentPendingApprovalOpenHome}
      />
    </EnrolmentResultDependencies>
  );
}

/**
 * The explicit width and height decide how large the waiting-list picture is drawn, whatever the
 * size of its source.
 */
const styles = StyleSheet.create({
  image: { width: 96, height: 96 },
  centre: { textAlign: 'center' },
});
