/*
 * Draws one fixed-height row of the FAQ list: a round icon, the question, a video label where it
 * applies, and a chevron. Without an entry the same layout serves as a placeholder that cannot be
 * pressed. A press hands the entry back to the parent, which decides where to go.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../common/icons/kit_icon';
import { NotificationIcon } from '../../common/icons/notification_icon';
import type { Faq } from '../../dto/faq/faq';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';

/**
 * The chevron always uses this; the question icon only when the theme has no onSurfaceVariant
 * colour.
 */
const MUTED = 0xff6b7280;

/** One question of the FAQ list, or its placeholder while the list loads. */
export const FaqCard = memo(function FaqCard({
  faq,
  onTap,
}: {
  /** Absent for a placeholder. */
  faq?: Faq;
  /**
   * Receives the entry, so one function can serve all rows. The memo compares it by reference, so
   * a new function draws the card again.
   */
  onTap?: (faq: Faq) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = theme.colorScheme.primary;
  // A placeholder counts as playable and so shows the play icon and the video label. A real entry
  // needs a playbackUri: one whose video has none gets the question icon and no label, just like
  // an entry without a video.
  const playable = faq === undefined || faq.video?.playbackUri !== undefined;
  // When this is missing or empty the label falls back to the plain video text; 65 seconds reads
  // as 1:05.
  const duration = faq?.video?.formattedDuration;
  return (
    <Pressable
      key={faq?.id}
      accessibilityRole="button"
      disabled={faq === undefined}
      onPress={() => faq && onTap?.(faq)}
      style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
    >
      <View
        style={[styles.badge, { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.1)) }]}
      >
        {playable ? (
          <NotificationIcon name="play" size={18} color={argbToCss(primary)} />
        ) : (
          <NotificationIcon
            name="question"
            size={20}
            color={argbToCss(theme.colorScheme.onSurfaceVariant ?? MUTED)}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[withWeight(theme.textTheme.bodyLarge, 700), styles.question]}
        >
          {faq ? faq.question : l10n.faqTroubleshootingPage}
        </Text>
        {playable ? (
          <View
            style={[
              styles.label,
              { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.1)) },
            ]}
          >
            <Text style={[theme.textTheme.labelSmall, { color: argbToCss(primary) }]}>
              {duration ? l10n.faqVideoWithDuration(duration) : l10n.faqVideo}
            </Text>
          </View>
        ) : null}
      </View>
      <KitIcon name="chevronRight" size={20} color={argbToCss(MUTED)} />
    </Pressable>
  );
});

/**
 * The fixed height keeps placeholders and loaded rows equally tall, so the list does not jump when
 * entries arrive. A radius of 18 on a 36 square makes the badge a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  question: { lineHeight: 20 },
  label: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
});
