import React from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

const FILL = 'rgba(0,0,0,0.06)';

function Block({
  width,
  height,
  marginTop,
}: {
  width: DimensionValue;
  height: number;
  marginTop: number;
}) {
  return <View style={[styles.block, { width, height, marginTop }]} />;
}

function Frame({ inset, children }: { inset: ViewStyle; children: React.ReactNode }) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.frame, inset, { borderColor: argbToCss(theme.divider.color) }]}>
      {children}
    </View>
  );
}

// Text lines of a card: the first as high as a title, the rest as body lines, 12 apart.
const lines = (widths: readonly DimensionValue[], firstGap: number) =>
  widths.map((width, i) => (
    <Block key={i} width={width} height={i === 0 ? 16 : 14} marginTop={i === 0 ? firstGap : 12} />
  ));

/** A course card while the list loads: its badge and five lines of text. */
export function CourseCardSkeleton() {
  return (
    <Frame inset={styles.courseInset}>
      <View testID="course-card-skeleton">
        <Block width={84} height={22} marginTop={0} />
        {lines(['70%', '100%', '55%', '65%', '40%'], 16)}
      </View>
    </Frame>
  );
}

/** An event card while the list loads: its pill, three lines of text and its two buttons. */
export function EventCardSkeleton() {
  return (
    <Frame inset={styles.eventInset}>
      <View testID="event-card-skeleton">
        <Block width={86} height={22} marginTop={0} />
        {lines(['75%', '100%', '50%'], 12)}
        <Block width="100%" height={40} marginTop={14} />
        <Block width="100%" height={40} marginTop={12} />
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8 },
  courseInset: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 18 },
  eventInset: { padding: 12 },
  block: { borderRadius: 4, backgroundColor: FILL },
});
