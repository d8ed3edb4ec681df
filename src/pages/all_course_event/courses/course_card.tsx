import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import {
  CourseEventStatusBar,
  STATUS_BLACK,
  STATUS_GREY,
  STATUS_WHITE,
  type EventStatusConfig,
} from '../../../common/course/course_event_status_bar';
import { CatalogueCardFacts } from '../../../common/course/catalogue_card_facts';
import { CourseEventInfoRow } from '../../../common/course/course_event_info_row';
import { CourseImages } from '../../../common/course/course_images';
import { courseModeText } from '../../../common/course/course_mode_text';
import { NetworkImageWidget } from '../../../common/rows/network_image_widget';
import { BaseBadge } from '../../../common/states/base_badge';
import {
  CourseModuleResponseX,
  type CourseModuleResponse,
} from '../../../dto/course/course_module_response';
import { CourseRegistrationStatus } from '../../../enum/course_registration_status';
import { formatAsHKD } from '../../../extensions/num_formatting_extension';
import { useL10n, type AppLocalizations } from '../../../localization/app_localizations';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { CustomTheme } from '../../../theme/custom_theme';
import type { CustomThemeData } from '../../../theme/custom_theme_types';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { htmlToPlainText } from '../../../utils/html_plain_text';

/** The fee text of a course: "Free" for none or zero. */
export function feeText(l10n: AppLocalizations, fee: number | undefined): string {
  // Zero and a missing fee read the same to the user; any other amount is formatted as Hong Kong
  // dollars, so 250 never shows as free.
  return fee === undefined || fee === 0 ? l10n.free : formatAsHKD(fee);
}

/** The status bar and content opacity of a course card, by its registration status. */
export function courseCardStatus(
  theme: CustomThemeData,
  status: CourseRegistrationStatus | undefined,
  label: string,
): { bar: EventStatusConfig; opacity: number } {
  // Both statuses share one look, and the wording comes from the label passed in, so the bar can
  // differ in text while the colour stays the same.
  if (status === CourseRegistrationStatus.enrolNow || status === CourseRegistrationStatus.open) {
    return { bar: { label, background: theme.extension.open, text: STATUS_BLACK }, opacity: 1 };
  }
  // A waiting list keeps full opacity because the course can still be acted on; only its bar
  // colour sets it apart from open registration.
  if (status === CourseRegistrationStatus.waitlist) {
    return { bar: { label, background: theme.extension.waitlist, text: STATUS_BLACK }, opacity: 1 };
  }
  // Everything else lands here, including an undefined status, so a course without registration
  // data is drawn grey and dimmed to 0.62.
  return { bar: { label, background: STATUS_GREY, text: STATUS_WHITE }, opacity: 0.62 };
}

/**
 * Uses the loaded card's frame and the same 156 picture height, so the list moves less when the
 * course arrives. The second line is shortened to 60% to look like text.
 */
function PlaceholderCard() {
  const theme = useCustomTheme();
  const grey = argbToCss(withOpacityPercentage(theme.colorScheme.surfaceContainerHighest, 0.8));
  return (
    <View style={styles.card} testID="course-card-placeholder">
      <View style={[styles.placeholderImage, { backgroundColor: grey }]} />
      <View style={styles.body}>
        <View style={[styles.placeholderLine, { backgroundColor: grey }]} />
        <View style={[styles.placeholderLine, styles.short, { backgroundColor: grey }]} />
      </View>
    </View>
  );
}

/** A course module in the catalogue; without a course, the placeholder shown while loading. */
export function CourseCard({ course }: { course?: CourseModuleResponse }) {
  // The choice is made here, before any hook runs, and each branch is its own component. The
  // loaded card can therefore call its hooks unconditionally and treat the course as present.
  if (!course) return <PlaceholderCard />;
  return <LoadedCourseCard course={course} />;
}

function LoadedCourseCard({ course }: { course: CourseModuleResponse }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const labels = useBlocSelector(useProvided(RefDataBloc), (s) => s.courseModeLabel);
  const registration = course.registration;
  // A missing registration gives an undefined status and an empty label, which courseCardStatus
  // maps to the grey bar.
  const { bar, opacity } = courseCardStatus(theme, registration?.status, registration?.label ?? '');
  const id = course.id;
  const afterClick = useAfterClick();
  const open = async () => {
    // The Pressable is disabled under the same condition; this check also narrows the id for the
    // route parameters below.
    if (id === undefined) return;
    // The destination joins name and id, so id 42 without a name is reported as course:42.
    // Navigation is passed as a callback rather than called here, leaving its timing to
    // afterClick.
    await afterClick(
      AnalyticsClickArea.courseList,
      AnalyticsClickKey.courseItemOpen,
      {
        destination: `${course.name ?? 'course'}:${id}`,
      },
      () => navigation.pushNamed('CourseDetailsPage', { params: { courseModuleId: id } }),
    );
  };
  // The status bar sits outside the dimmed view and keeps its full strength on a closed course.
  // Badge keys add the index to the run id, so runs with a missing or repeated id still get
  // distinct keys. A name that yields no plain text gives no accessibility label instead of an
  // empty one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={htmlToPlainText(course.name) || undefined}
      disabled={id === undefined}
      onPress={open}
      style={[styles.card, { borderColor: argbToCss(theme.divider.color) }]}
      testID={`course-card-${id ?? ''}`}
    >
      <View style={{ opacity }}>
        <View>
          <NetworkImageWidget
            url={course.metadata?.coverImage}
            fallbackAsset={CourseImages.courseBanner}
            fit="contain"
            height={156}
            borderRadius={0}
          />
          <View style={styles.badges}>
            <BaseBadge
              label={course.locale ?? l10n.notAvailable}
              color={CustomTheme.readableBadgeFill(theme, theme.colorScheme.secondary, opacity)}
            />
            {(course.courses ?? []).map((run, i) => (
              <BaseBadge
                key={`${run.id ?? ''}-${i}`}
                label={run.mode ? courseModeText(run.mode, labels) : l10n.notAvailable}
                color={CustomTheme.readableBadgeFill(theme, theme.colorScheme.primary, opacity)}
              />
            ))}
          </View>
        </View>
        <CatalogueCardFacts
          name={course.name}
          startDt={course.startDt}
          endDt={course.endDt}
          cpdPoints={CourseModuleResponseX.cpdPointFormatted(course)}
          opacity={opacity}
        >
          <CourseEventInfoRow
            icon="payments"
            label={l10n.feeLabel}
            value={feeText(l10n, course.metadata?.fee)}
            opacity={opacity}
          />
        </CatalogueCardFacts>
      </View>
      <CourseEventStatusBar config={bar} />
    </Pressable>
  );
}

/**
 * The clipped overflow rounds the picture's corners, as the image itself is drawn with radius 0.
 * Pinning the badges to both left and right bounds their row, which lets them wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  badges: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
  },
  body: { padding: 12, gap: 8 },
  placeholderImage: { height: 156 },
  placeholderLine: { height: 14, borderRadius: 4 },
  short: { width: '60%' },
});
