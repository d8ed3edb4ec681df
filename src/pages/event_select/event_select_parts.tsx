/*
 * Draws the small pieces that make up the event selection screens. Texts and open flags come in as
 * props and presses go out through callbacks, so the parent owns what is open or chosen. Theme
 * colours pass through argbToCss before they reach a style or an icon. Only the chevron and the
 * skeleton hold state, each a single Animated.Value that an effect drives and stops again on
 * cleanup.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CourseIcon, type CourseIconName } from '../../common/icons/course_icon';
import { EventIcon, type EventIconName } from '../../common/icons/event_icon';
import { KitIcon } from '../../common/icons/kit_icon';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';

// The web has no native animation driver: asking for it there only logs a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Exported because the page's tick for a participant with a choice uses the same colour as the
 * chip's dot below.
 */
export const GOLD = '#C9A227';
const SKELETON_GREY = '#E3E5E8';

/** A pill over the card's banner, with an optional icon. */
export function EventBadge({
  label,
  background,
  color,
  icon,
}: {
  label: string;
  /**
   * This and the next colour go into the styles as given, so callers must pass CSS colours, not
   * theme numbers.
   */
  background: string;
  color: string;
  icon?: EventIconName;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      {icon ? <EventIcon name={icon} size={13} color={color} /> : null}
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/** The main event's round control that opens its sub-events; it turns a quarter when open. */
export function SubEventsChevron({
  open,
  label,
  onPress,
}: {
  /**
   * Owned by the parent: a press only calls onPress, and the arrow turns once this prop changes.
   */
  open: boolean;
  /** What the control does now, read aloud. */
  label: string;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  // Kept unconverted, because withOpacityPercentage has to be applied before argbToCss; the 10%
  // tint and the full colour both come from it.
  const primary = theme.colorScheme.primary;
  // The initializer runs once, so the same value survives re-renders. It starts at the current
  // state, so a chevron mounted open is at 90 degrees at once instead of turning into place.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  // Runs again whenever open changes. The cleanup stops the running turn first, and the next one
  // starts from where the value stands, so a quick second press reverses smoothly from halfway.
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [open, turn]);
  // Maps progress to degrees, so 0.5 is 45 degrees; at 1 the right-pointing arrow points down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      // The browser reads the state only from its own attribute.
      aria-expanded={open}
      onPress={onPress}
      style={styles.chevronTarget}
      testID="sub-events-chevron"
    >
      <View
        style={[
          styles.chevron,
          { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.1)) },
        ]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <KitIcon name="chevronRight" size={18} color={argbToCss(primary)} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** One fact of the details card. */
export function DetailRow({
  icon,
  label,
  value,
}: {
  /**
   * The seat is the one icon here that EventIcon draws. Comparing with 'seat' below also narrows
   * the type, so CourseIcon receives only names it knows.
   */
  icon: CourseIconName | 'seat';
  label: string;
  value: string;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  // The label takes the free width, while the value keeps to the right edge and may shrink when it
  // is long.
  return (
    <View style={styles.detailRow}>
      {icon === 'seat' ? (
        <EventIcon name="seat" size={18} color={primary} />
      ) : (
        <CourseIcon name={icon} size={18} color={primary} />
      )}
      <Text style={[theme.textTheme.bodySmall, styles.detailLabel]}>{label}</Text>
      <Text style={[withWeight(theme.textTheme.bodySmall, 700), styles.detailValue]}>{value}</Text>
    </View>
  );
}

export function DetailDivider() {
  const theme = useCustomTheme();
  return <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />;
}

/** A light card around the event's facts. */
export function EventDetailsCard({ children }: { children: ReactNode }) {
  return <View style={styles.detailsCard}>{children}</View>;
}

/** "Show event details" or "Hide event details", with its arrow. */
export function EventDetailsToggle({
  open,
  label,
  onPress,
}: {
  /**
   * Chooses the arrow only. The wording comes separately in label, so the caller must change both
   * together.
   */
  open: boolean;
  label: string;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toggle}>
      <EventIcon name={open ? 'arrowUp' : 'arrowDown'} size={16} color={primary} />
      <Text style={[theme.textTheme.bodySmall, { color: primary }]}>{label}</Text>
    </Pressable>
  );
}

/** A tag of the ticket, after a small gold dot. */
export function FeatureChip({ label }: { label: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.chip}>
      <View style={styles.dot} />
      <Text style={withWeight(theme.textTheme.labelSmall, 600)}>{label}</Text>
    </View>
  );
}

/** An icon and a line of the ticket card. */
export function TicketInfoLine({
  icon,
  text,
  bold = false,
}: {
  icon: 'calendar' | 'globe';
  text: string;
  /**
   * Changes the size as well as the weight: bodyMedium at 700 instead of the plain bodySmall.
   */
  bold?: boolean;
}) {
  const theme = useCustomTheme();
  // The variant colour may be missing from a theme; the ordinary surface text colour then stands
  // in.
  const muted = argbToCss(theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface);
  return (
    <View style={styles.infoLine}>
      {icon === 'globe' ? (
        <EventIcon name="globe" size={14} color={muted} />
      ) : (
        <CourseIcon name="calendar" size={14} color={muted} />
      )}
      <Text
        style={[
          bold ? withWeight(theme.textTheme.bodyMedium, 700) : theme.textTheme.bodySmall,
          styles.fill,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A grey card shaped like an event card, pulsing while the event loads. */
export function EventSelectionSkeleton() {
  // The starting opacity equals the value each cycle ends on, so the loop repeats without a jump.
  const [pulse] = useState(() => new Animated.Value(0.55));
  useEffect(() => {
    // One cycle takes 1400 ms: 700 up to full opacity and 700 back to 0.55.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0.55, duration: 700, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // A loop has no end of its own, so without this it would go on after the skeleton is gone.
    return () => loop.stop();
  }, [pulse]);
  // Builds one grey bar. The width type accepts only percentages such as '80%', and leaving it out
  // fills the row.
  const block = (height: number, width: `${number}%` = '100%') => (
    <View style={[styles.block, { height, width }]} />
  );
  // The first block sits outside the padded body, so it reaches the card's edges. The whole card
  // fades as one, and its blocks are hidden from VoiceOver because they carry no content.
  return (
    <Animated.View
      style={[styles.skeleton, { opacity: pulse }]}
      testID="event-selection-skeleton"
      accessibilityElementsHidden
    >
      {block(150)}
      <View style={styles.skeletonBody}>
        {block(18, '80%')}
        {block(14, '55%')}
        {block(44)}
        {block(12, '35%')}
      </View>
    </Animated.View>
  );
}

/**
 * For the chevron, 44 minus 7 on each side leaves 30, the circle's own size; changing one of these
 * numbers means changing the others. The skeleton's overflow setting cuts its square top block to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
  // A finger-sized target around the small circle, taking no more room than the circle.
  chevronTarget: {
    width: 44,
    height: 44,
    margin: -7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsCard: { padding: 10, borderRadius: 10, backgroundColor: '#F9FAFB', gap: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailLabel: { flex: 1 },
  detailValue: { flexShrink: 1, textAlign: 'right' },
  divider: { height: 1 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#F3F4F6',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GOLD },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  skeleton: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#E5E7EB' },
  skeletonBody: { padding: 12, gap: 10 },
  block: { backgroundColor: SKELETON_GREY, borderRadius: 6 },
});
