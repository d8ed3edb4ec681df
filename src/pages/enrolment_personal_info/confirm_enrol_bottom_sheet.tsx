/*
 * Shows the enrolment conditions in a scrolling box and gates the agree button on how far they
 * have been scrolled. Layout, content-size and scroll events each write their part of one extent
 * state, and hasReadToEnd turns that state into the button's disabled flag on every render.
 * Agreeing itself is left to the caller's onAgree.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
} from 'react-native';

import { ThemeButton } from '../../common/buttons/theme_button';
import { CustomHtml } from '../../common/html/custom_html';
import { CommonBottomSheet } from '../../common/sheets/common_bottom_sheet';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

// Layout values are fractional on some screens; within a point of the end counts as the end.
const END_TOLERANCE = 1;

/**
 * Heights and offset in layout points. The two heights stay undefined until the scroll view has
 * reported them, which is different from a measured zero.
 */
interface Extent {
  readonly viewport?: number;
  readonly content?: number;
  readonly offset: number;
}

/** Whether the conditions were scrolled to their end (shorter ones count as read). */
export function hasReadToEnd({ viewport, content, offset }: Extent): boolean {
  // Before both heights are known nothing counts as read, so the button starts disabled rather
  // than flashing enabled.
  if (viewport === undefined || content === undefined) return false;
  // With a viewport of 300 and content of 900, offset 0 gives 300 against 899 and fails, while
  // offset 600 gives 900 and passes. Content of 200 in the same viewport passes at offset 0.
  return offset + viewport >= content - END_TOLERANCE;
}

/** The enrolment conditions; "Agree and Enrol" only once they were scrolled to the end. */
export function ConfirmEnrolBottomSheet({
  conditionsHtml,
  onAgree,
}: {
  conditionsHtml?: string;
  onAgree: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The sheet takes 80% of this height, 640 on an 800-point window, which gives the flexed
  // conditions box a bounded space to scroll in.
  const { height } = useWindowDimensions();
  const [extent, setExtent] = useState<Extent>({ offset: 0 });
  // A scroll event may carry a height of zero; the || then keeps the height measured earlier
  // instead of overwriting it.
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
    setExtent((e) => ({
      offset: nativeEvent.contentOffset.y,
      viewport: nativeEvent.layoutMeasurement.height || e.viewport,
      content: nativeEvent.contentSize.height || e.content,
    }));
  return (
    <View style={{ height: height * 0.8 }} testID="confirm-enrol-sheet">
      <CommonBottomSheet
        title={l10n.signAndConfirmTerms}
        body={
          <ScrollView
            testID="enrolment-conditions"
            style={[styles.box, { borderColor: argbToCss(theme.divider.color) }]}
            contentContainerStyle={styles.content}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={(e) => {
              // Read before the updater function runs, so the updater doesn't depend on the event
              // object; the spread keeps the offset and content height already stored.
              const viewport = e.nativeEvent.layout.height;
              setExtent((x) => ({ ...x, viewport }));
            }}
            onContentSizeChange={(_w, content) => setExtent((x) => ({ ...x, content }))}
          >
            <Text
              style={[
                withWeight(theme.textTheme.bodyLarge, 600),
                { color: argbToCss(theme.colorScheme.primary) },
              ]}
            >
              {l10n.enrolmentConditions}
            </Text>
            <CustomHtml html={conditionsHtml} />
          </ScrollView>
        }
        footer={
          <View style={styles.footer}>
            <ThemeButton
              label={l10n.agreeAndEnrol}
              disabled={!hasReadToEnd(extent)}
              onPress={onAgree}
            />
            <Text
              style={[
                theme.textTheme.bodySmall,
                { color: argbToCss(CustomTheme.onSurfaceVariant(theme)) },
              ]}
            >
              {l10n.agreeAndEnrolNote}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, flex: 1 },
  content: { padding: 16, gap: 8 },
  footer: { gap: 8 },
});
