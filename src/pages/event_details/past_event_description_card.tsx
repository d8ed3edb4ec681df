/*
 * Shows the recap's HTML in a card that starts clipped to a fixed height and opens in full on
 * request. One boolean drives the clipping, the fade, the button label and the test id, so these
 * can't disagree. Each toggle sets up the animation, flips the boolean and logs the direction;
 * touches on embedded media are logged separately with their source address.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CustomHtml } from '../../common/html/custom_html';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CourseDetailSectionCard } from '../course_details/course_detail_rows';
import { logRecapVideoTap } from './use_past_event_links';

/**
 * Applied as a fixed height, so shorter text takes this much room too. With a 14-point font the
 * line height is 14 × 1.45 = 20.3, rounded to 20, which leaves room for 38 lines of plain text.
 */
const COLLAPSED_HEIGHT = 760;
const FADE_HEIGHT = 72;

/** The fade over the foot of the collapsed text; taps pass through it. */
function BottomFade({ color }: { color: string }) {
  // The gradient runs from transparent at the top to the full card colour at the foot, so the
  // cut-off line seems to melt into the card. The colour must therefore match the card's
  // background.
  return (
    <View pointerEvents="none" style={styles.fade} testID="recap-fade">
      <Svg width="100%" height={FADE_HEIGHT}>
        <Defs>
          <LinearGradient id="recapFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={FADE_HEIGHT} fill="url(#recapFade)" />
      </Svg>
    </View>
  );
}

/** The post-event text, clipped until "Read more"; taps on its media are logged. */
export function PastEventDescriptionCard({ eventId, html }: { eventId: string; html: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Kept for as long as the card is mounted: new html on the same card doesn't collapse it again.
  const [expanded, setExpanded] = useState(false);
  const surface = argbToCss(theme.colorScheme.surface);
  const toggle = () => {
    // Worked out once so that the new state and the logged action agree; expanded itself keeps its
    // old value until the next render.
    const next = !expanded;
    // The size change runs in the platform's layout pass, not in our render.
    LayoutAnimation.configureNext({
      duration: 180,
      update: { type: LayoutAnimation.Types.easeOut },
    });
    // Comes after configureNext, which applies to the next layout change, the one this update
    // causes.
    setExpanded(next);
    void AnalyticsService.logClick(
      AnalyticsClickArea.recap,
      AnalyticsClickKey.recapReadMoreToggle,
      {
        extraParameters: { event_id: eventId, action: next ? 'expand' : 'collapse' },
      },
    );
  };
  return (
    <CourseDetailSectionCard>
      <View
        style={expanded ? undefined : styles.collapsed}
        testID={expanded ? 'recap-text-expanded' : 'recap-text-collapsed'}
      >
        <CustomHtml
          html={html}
          style={{
            ...theme.textTheme.bodyMedium,
            lineHeight: lineHeightOf(theme.textTheme.bodyMedium.fontSize),
          }}
          textAlign="left"
          embedMedia
          onEmbeddedContentTap={(source) => void logRecapVideoTap(eventId, source)}
        />
        {expanded ? null : <BottomFade color={surface} />}
      </View>
      <Pressable accessibilityRole="button" onPress={toggle} style={styles.toggle}>
        <Text
          style={[
            withWeight(theme.textTheme.bodyMedium, 600),
            { color: argbToCss(theme.colorScheme.primary) },
          ]}
        >
          {expanded ? l10n.recapReadLess : l10n.recapReadMore}
        </Text>
      </Pressable>
    </CourseDetailSectionCard>
  );
}

// Line height 1.45 of the font size.
const lineHeightOf = (fontSize: number | undefined) => Math.round((fontSize ?? 14) * 1.45);

/**
 * The fade is placed against the foot of the collapsed box, and overflow hidden does the clipping;
 * without it the text would run over the button below.
 */
const styles = StyleSheet.create({
  collapsed: { height: COLLAPSED_HEIGHT, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  toggle: { alignSelf: 'flex-start', marginTop: 8, minHeight: 44, justifyContent: 'center' },
});
