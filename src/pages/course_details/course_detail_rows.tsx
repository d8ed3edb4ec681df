/*
 * Draws the pieces a course's details are made of: fact rows with an icon, a row with a link, a
 * titled card and a placeholder for the loading time. They get finished texts and callbacks as
 * props, read colours and fonts from the theme while rendering and keep no state. Both kinds of
 * row use the same layout style and icon size, so they line up when stacked in a card.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CourseIcon, type CourseIconName } from '../../common/icons/course_icon';
import { InfoRow } from '../../common/rows/info_row';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';

/** An icon beside a label and value row. */
export function CourseDetailInfoRow({
  icon,
  label,
  value,
  allowPlainMultiline = false,
}: {
  icon: CourseIconName;
  label: string;
  value: string;
  /** A value with line breaks shows as plain lines (the date and time only). */
  allowPlainMultiline?: boolean;
}) {
  const theme = useCustomTheme();
  // The value sits in a view with flex 1, so long text wraps in the width the icon leaves instead
  // of running past the edge.
  return (
    <View style={styles.infoRow}>
      <CourseIcon name={icon} size={20} color={argbToCss(CustomTheme.onSurfaceVariant(theme))} />
      <View style={styles.fill}>
        <InfoRow label={label} value={value} allowPlainMultiline={allowPlainMultiline} />
      </View>
    </View>
  );
}

/** A video-camera icon, a label and an underlined link text. */
export function CourseDetailLinkRow({
  label,
  linkText,
  onTap,
}: {
  label: string;
  linkText: string;
  /**
   * Opening the link is up to the caller: the row knows the text to show but not the address
   * behind it.
   */
  onTap: () => void;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  // The link text keeps to one line and shrinks its font to fit. Only that text reacts to a tap,
  // not the icon or the label.
  return (
    <View style={styles.infoRow}>
      <CourseIcon
        name="videocam"
        size={20}
        color={argbToCss(CustomTheme.onSurfaceVariant(theme))}
      />
      <Text style={theme.textTheme.bodyMedium}>{label}</Text>
      <Pressable accessibilityRole="link" onPress={onTap} style={styles.fill}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[theme.textTheme.bodyMedium, styles.link, { color: primary }]}
        >
          {linkText}
        </Text>
      </Pressable>
    </View>
  );
}

/** A rounded card with an optional bold title. */
export function CourseDetailSectionCard({
  title,
  children,
}: {
  /**
   * Undefined leaves the heading out altogether. An empty string is not undefined, so it would
   * still render a text element and take up a gap.
   */
  title?: string;
  children: ReactNode;
}) {
  const theme = useCustomTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(theme.colorScheme.surface),
          borderColor: argbToCss(withOpacityPercentage(theme.divider.color, 0.6)),
        },
      ]}
    >
      {title === undefined ? null : (
        <Text
          style={[
            withWeight(theme.textTheme.bodyMedium, 700),
            { color: argbToCss(theme.colorScheme.primary) },
          ]}
        >
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}

/** The page's shapes as grey blocks, while the module loads. */
export function CourseDetailsSkeleton() {
  const theme = useCustomTheme();
  const grey = argbToCss(withOpacityPercentage(theme.colorScheme.surfaceContainerHighest, 0.8));
  // Builds one grey bar. Widths are percentages so that the shape scales with the screen:
  // block(22, '80%') is 22 high and four fifths wide, and without a width the bar spans the full
  // one.
  const block = (height: number, width: `${number}%` = '100%') => (
    <View style={[styles.block, { height, width, backgroundColor: grey }]} />
  );
  // Hidden from VoiceOver, as the grey shapes hold nothing to read out.
  return (
    <View style={styles.skeleton} testID="course-details-skeleton" accessibilityElementsHidden>
      {block(176)}
      {block(22, '80%')}
      {block(16, '40%')}
      {block(16)}
      {block(16)}
      {block(16, '60%')}
      {block(120)}
    </View>
  );
}

/**
 * The card sets both the shadow properties and an elevation because iOS draws its shadow from the
 * former and Android from the latter.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  link: { textDecorationLine: 'underline' },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  skeleton: { padding: 16, gap: 12 },
  block: { borderRadius: 6 },
});
