/*
 * Draws the cards of the home page's carousels and the switch between upcoming and past events.
 * Course and event cards translate their own response into the same plain props and hand them to
 * one shared layout, which draws the picture, badges, title, dates and pills. The placeholder
 * follows the same width rule, so loading and loaded cards take equal room. No component here
 * keeps state of its own: data comes in as props or from the provided blocs, and the switch
 * reports a choice to its owner.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ImageContentFit } from 'expo-image';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { CourseImages } from '../../../common/course/course_images';
import { courseModeText } from '../../../common/course/course_mode_text';
import { CustomHtml } from '../../../common/html/custom_html';
import { KitIcon } from '../../../common/icons/kit_icon';
import { useProvided } from '../../../provide/provider';
import { NetworkImageWidget } from '../../../common/rows/network_image_widget';
import {
  CourseModuleResponseX,
  type CourseModuleResponse,
} from '../../../dto/course/course_module_response';
import {
  NullableEventModuleResponseX,
  type EventModuleResponse,
} from '../../../dto/event/event_module_response';
import { useL10n } from '../../../localization/app_localizations';
import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { feeText } from '../../all_course_event/courses/course_card';
import { eventModeLabel } from '../../all_course_event/events/event_card';
import { BadgeItem } from './badge_item';

/**
 * The text is already worded for the user by the card that builds the badge; the colour is an ARGB
 * number, as BadgeItem expects.
 */
interface Badge {
  readonly label: string;
  readonly color: number;
}

/** A home carousel card: image strip with badges, title, dates and metric pills. */
function BaseCard({
  title,
  point,
  fee,
  start,
  end,
  imageUrl,
  fit,
  badges,
}: {
  title: string;
  point: string;
  /**
   * Undefined leaves the fee pill out, which is how event cards go without one. An empty string
   * would still draw the pill with its label alone.
   */
  fee?: string;
  start?: Date | null;
  end?: Date | null;
  imageUrl?: string | null;
  /**
   * Courses pass "contain", which shows the whole cover, and events pass "cover", which fills the
   * strip and may crop the banner.
   */
  fit: ImageContentFit;
  badges: readonly Badge[];
}) {
  const theme = useCustomTheme();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  // Takes 62% of the window width, held between 220 and 260. A window of 320 gives 198.4 and so
  // 220, one of 390 gives 241.8, and one of 430 gives 266.6 and so 260.
  const cardWidth = Math.min(260, Math.max(220, width * 0.62));
  // The colour scheme may lack onSurfaceVariant; onSurface then colours the calendar icon and the
  // dates.
  const grey = argbToCss(theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface);
  // The picture's height of 124 has to match the strip style, over which the badges are
  // positioned. Badges are keyed by index because two may have the same label. The empty flexible
  // view takes the spare height in the body, which pushes the pills to the bottom so that they
  // line up across neighbouring cards.
  return (
    <View style={[styles.card, { width: cardWidth }]}>
      <View style={styles.strip}>
        <NetworkImageWidget
          url={imageUrl}
          fallbackAsset={CourseImages.courseBanner}
          fit={fit}
          height={124}
          borderRadius={8}
        />
        {badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((b, i) => (
              <BadgeItem key={i} label={b.label} color={b.color} />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.title}>
          <CustomHtml
            html={title}
            maxLines={2}
            textOverflow="ellipsis"
            style={withWeight(theme.textTheme.bodyMedium, 700)}
          />
        </View>
        <View style={styles.dateRow}>
          <KitIcon name="calendar" size={13} color={grey} />
          <Text style={[theme.textTheme.bodySmall, { color: grey }]}>
            {DateTimeUtil.formatDateTimeRange(start, end)}
          </Text>
        </View>
        <View style={styles.flex} />
        <View style={styles.metrics}>
          <MetricPill label={l10n.pointLabel} value={point} />
          {fee !== undefined ? <MetricPill label={l10n.homeFeeLabel} value={fee} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * An empty value leaves the label alone, without a colon that has nothing after it.
 */
function MetricPill({ label, value }: { label: string; value: string }) {
  const theme = useCustomTheme();
  const background = argbToCss(withOpacityPercentage(theme.colorScheme.primary, 0.08));
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Text numberOfLines={1} style={withWeight(theme.textTheme.labelSmall, 700)}>
        {value === '' ? label : `${label}: ${value}`}
      </Text>
    </View>
  );
}

// The cards keep what they drew while a carousel grows: each title is drawn through the HTML
// renderer, and a next page would otherwise draw every card again in one frame.

/** A course module on the home page. */
export const HomeCourseCard = React.memo(function HomeCourseCard({
  course,
}: {
  course: CourseModuleResponse;
}) {
  // React.memo skips redraws caused by the parent while `course` is the same object. Changes that
  // arrive through the hooks below, such as new mode labels, can still redraw the card.
  const l10n = useL10n();
  const theme = useCustomTheme();
  const labels = useBlocSelector(useProvided(RefDataBloc), (s) => s.courseModeLabel);
  // Courses without a mode contribute an empty array, which flatMap drops, and a missing list
  // counts as empty. Repeats are not merged: two courses with the same mode and one without give
  // two equal badges.
  const badges = (course.courses ?? []).flatMap((c) =>
    c.mode ? [{ label: courseModeText(c.mode, labels), color: theme.colorScheme.primary }] : [],
  );
  // The replacement title is used for a null or undefined name; an empty name passes through ??
  // unchanged.
  return (
    <BaseCard
      title={course.name ?? l10n.homeNotAvailable}
      point={CourseModuleResponseX.cpdPointFormatted(course)}
      fee={feeText(l10n, course.metadata?.fee)}
      start={course.startDt}
      end={course.endDt}
      imageUrl={course.metadata?.coverImage}
      fit="contain"
      badges={badges}
    />
  );
});

/** An event on the home page. */
export const HomeEventCard = React.memo(function HomeEventCard({
  event,
}: {
  event: EventModuleResponse;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const mode = event.eventMode;
  // An event has a single mode, so the badge list holds one entry or none.
  return (
    <BaseCard
      title={event.name ?? l10n.homeNotAvailable}
      point={NullableEventModuleResponseX.cpdPointFormatted(event)}
      start={event.startDt}
      end={event.endDt}
      imageUrl={event.bannerImage}
      fit="cover"
      badges={mode ? [{ label: eventModeLabel(l10n, mode), color: theme.colorScheme.primary }] : []}
    />
  );
});

/** The placeholder card drawn (in the skeleton look) while a carousel's first page loads. */
export function HomePlaceholderCard() {
  // This clamp must stay equal to the one in BaseCard, or the carousel would shift when real cards
  // replace the placeholders.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="home-card-placeholder"
      style={[
        styles.card,
        styles.placeholder,
        { width: Math.min(260, Math.max(220, width * 0.62)) },
      ]}
    />
  );
}

/** The pill that switches the events carousel between upcoming and past events. */
export function EventsRecapToggle({
  recap,
  onSelected,
}: {
  /**
   * The owner's value alone decides which segment looks selected, so a press changes nothing on
   * screen until a new value is passed in.
   */
  recap: boolean;
  /**
   * Receives false for upcoming and true for past events, and is also called when the pressed
   * segment is already selected.
   */
  onSelected: (recap: boolean) => void;
}) {
  const theme = useCustomTheme();
  const l10n = useL10n();
  const background = argbToCss(withOpacityPercentage(theme.colorScheme.primary, 0.08));
  return (
    <View style={[styles.toggle, { backgroundColor: background }]} accessibilityRole="tablist">
      <Segment label={l10n.upcomingTab} selected={!recap} onPress={() => onSelected(false)} />
      <Segment label={l10n.recapTab} selected={recap} onPress={() => onSelected(true)} />
    </View>
  );
}

/**
 * One half of the switch, exposed as a tab with its selected state so that screen readers can tell
 * which half is active.
 */
function Segment({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { colorScheme, textTheme } = useCustomTheme();
  // The text colour goes with the background: a selected segment is filled with the primary colour
  // and needs onPrimary, while an unselected one has no fill and shows the switch's tint behind
  // faded text.
  const color = selected
    ? argbToCss(colorScheme.onPrimary)
    : argbToCss(withOpacityPercentage(colorScheme.onSurface, 0.55));
  // The outer Pressable takes the touch and the inner View draws the segment, which lets the tap
  // area be taller than the visible shape.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.segmentTarget}
    >
      <View
        style={[
          styles.segment,
          selected ? { backgroundColor: argbToCss(colorScheme.primary) } : undefined,
        ]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            selected ? withWeight(textTheme.labelLarge, 800) : textTheme.labelLarge,
            { color },
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A card takes the full height of its container, so the carousel must give it one. The shadow
 * properties work on iOS, while `elevation` gives the shadow on Android. The title's fixed height
 * of 38 keeps the dates level whether a title takes one line or two, and the placeholder's grey
 * wins over the card's white because it is listed after it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.08)',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    height: '100%',
  },
  placeholder: { backgroundColor: '#E6E6E6' },
  strip: { height: 124, marginHorizontal: 6, marginTop: 8 },
  badges: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 6,
    rowGap: 4,
  },
  body: { flex: 1, paddingTop: 10, paddingHorizontal: 12, paddingBottom: 12 },
  title: { height: 38, marginBottom: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  toggle: { alignSelf: 'flex-start', flexDirection: 'row', borderRadius: 999 },
  // The tap takes 44 points while the segment keeps its 34: the extra reaches over the pill's edges.
  segmentTarget: { minHeight: 44, marginVertical: -5, justifyContent: 'center' },
  segment: {
    minWidth: 92,
    minHeight: 34,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
