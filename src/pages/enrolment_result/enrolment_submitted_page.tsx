/*
 * The page shown after an accepted enrolment, which decides whether the member still has to pay.
 * The outer component provides the course bloc and the inner Content reads its state, since the
 * hook needs the provider above it. feeDue combines the answer's fee with the loaded run, and its
 * result together with the checkout hash selects the button and the payment texts. When the
 * location carries no fee, these can change once the run has loaded.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { ThemeButton } from '../../common/buttons/theme_button';
import { CourseImages } from '../../common/course/course_images';
import type { GetCourseState } from '../../blocs/get_course/get_course_state';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import {
  CourseBlock,
  EnrolmentResultDependencies,
  EnrolmentResultLayout,
  useResultCourse,
} from './enrolment_result_layout';

const area = AnalyticsClickArea.enrolmentSubmitted;

/**
 * Whether a fee is due: the registration answer's fee when the location carries it (no second
 * fetch decides it), else the loaded run's fee.
 */
export function feeDue(fee: string | undefined, course: GetCourseState): boolean {
  // Number('') would be 0 and read as a free course, so an empty fee is turned into NaN like an
  // absent one. "1200" gives 1200.
  const answered = fee === undefined || fee === '' ? Number.NaN : Number(fee);
  // A finite fee settles the question at once, including "0", which means nothing is due whatever
  // the run says. Text that is not a number also becomes NaN and falls through to the run.
  if (Number.isFinite(answered)) return answered > 0;
  // A run that is still loading or has failed counts as nothing due, and so does a run without a
  // fee.
  return course.type === 'GetCourseSuccess' && (course.course.fee ?? 0) > 0;
}

function Content({ checkoutHash, fee }: { checkoutHash?: string; fee?: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const course = useResultCourse();
  const needsPayment = feeDue(fee, course);
  // An absent hash and an empty one are treated alike from here on.
  const hash = checkoutHash ?? '';
  // Logs the click and goes home. The back button in the app bar also goes home, but calls the
  // navigation directly and so does not record this key.
  const home = AnalyticsService.trackClick(area, AnalyticsClickKey.enrolmentSubmittedOpenHome, () =>
    navigation.goNamed('HomePage'),
  );
  const done = <ThemeButton variant="outlined" label={l10n.enrolmentDoneLabel} onPress={home} />;
  // "Done" is the default and is replaced only when there is something to pay and a checkout to
  // pay it with.
  let actions = done;
  // Both conditions matter: fee "500" with hash ck-1 gives "Pay Now", while fee "500" with an
  // empty hash keeps "Done" and adds the not-ready text below the course.
  if (needsPayment && hash !== '') {
    actions = (
      <ThemeButton
        label={l10n.payNow}
        onPress={AnalyticsService.trackClick(
          area,
          AnalyticsClickKey.enrolmentSubmittedOpenPaymentSummary,
          () => navigation.pushNamed('PaymentSummaryPage', { params: { hash } }),
        )}
      />
    );
  }
  // The payment request and the collection note depend on the fee alone, so they also appear while
  // the checkout is missing. The course block sits between them and shows its own spinner or error
  // without hiding the rest.
  return (
    <EnrolmentResultLayout
      appBar={
        <PageAppBar
          title=""
          leading={<CustomBackButton onPressed={() => navigation.goNamed('HomePage')} />}
        />
      }
      actions={actions}
    >
      <Image source={CourseImages.successTick} style={styles.image} />
      <Text style={[theme.textTheme.titleSmall, styles.centre]}>{l10n.enrolmentSubmitted}</Text>
      {needsPayment ? (
        <Text style={[withWeight(theme.textTheme.bodyMedium, 600), styles.centre]}>
          {l10n.payCourseFee}
        </Text>
      ) : null}
      <CourseBlock state={course} />
      {needsPayment ? (
        <Text style={[theme.textTheme.bodySmall, styles.centre]}>{l10n.feeCollectionNote}</Text>
      ) : null}
      {needsPayment && hash === '' ? (
        // Without a checkout there is nothing to pay yet; an empty payment page would help nobody.
        <Text style={[theme.textTheme.bodyMedium, styles.centre]} testID="payment-not-ready">
          {l10n.paymentNotReady}
        </Text>
      ) : null}
    </EnrolmentResultLayout>
  );
}

/** The enrolment was submitted; a paid course leads to its payment. */
export function EnrolmentSubmittedPage({
  courseId,
  checkoutHash,
  fee,
}: {
  courseId: string;
  checkoutHash?: string;
  /** The fee of the registration answer. */
  fee?: string;
}) {
  return (
    <EnrolmentResultDependencies courseId={courseId}>
      <Content checkoutHash={checkoutHash} fee={fee} />
    </EnrolmentResultDependencies>
  );
}

/**
 * The column centres its items, but a text that wraps needs textAlign as well to centre its lines.
 */
const styles = StyleSheet.create({
  image: { width: 96, height: 96 },
  centre: { textAlign: 'center' },
});
