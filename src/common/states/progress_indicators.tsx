/*
 * Draws progress as a ring, a filled bar or a sliding segment, in colours given by the caller. The
 * ring and the filled bar keep no state and follow `value`; the sliding bar runs its own loop from
 * mount to unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 48;
const STROKE = 4;

/** A ring filled to `value` (0 to 1). */
export function DeterminateCircle({
  value,
  color,
  track,
}: {
  value: number;
  color: string;
  track: string;
}) {
  // A stroke is centred on its path, so the radius gives up half of it: (48 - 4) / 2 = 22, and the
  // outer edge lands at 24, just inside the box.
  const r = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * r;
  // Length of the dash that paints the filled part, clamped to one full turn: 0.25 of about 138.2
  // gives 34.6. The -90 rotation below makes it start at the top.
  const filled = Math.min(1, Math.max(0, value)) * length;
  return (
    <Svg width={SIZE} height={SIZE} testID="progress-circle">
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={r} stroke={track} strokeWidth={STROKE} fill="none" />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={r}
        stroke={color}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${filled} ${length}`}
        strokeLinecap="round"
        rotation={-90}
        origin={`${SIZE / 2}, ${SIZE / 2}`}
      />
    </Svg>
  );
}

/** A bar filled to `value` (0 to 1), stretched over its area. */
export function DeterminateBar({
  value,
  color,
  track,
}: {
  value: number;
  color: string;
  track: string;
}) {
  const percent = `${Math.min(1, Math.max(0, value)) * 100}%` as const;
  return (
    <View style={[styles.fillBar, { backgroundColor: track }]} testID="progress-bar">
      <View style={{ width: percent, height: '100%', backgroundColor: color }} />
    </View>
  );
}

/** A bar with a segment sliding across while the length of the work is unknown. */
export function IndeterminateBar({ color, track }: { color: string; track: string }) {
  // Created once in the state initializer, so redraws keep the same value and do not restart the
  // slide.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  // The segment is 40% wide, so it starts just outside the left edge and ends just outside the
  // right one; with the clipping, the jump back at each loop is not seen.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={[styles.bar, styles.clip, { backgroundColor: track }]} testID="progress-bar">
      <Animated.View style={[styles.segment, { left, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 4, alignSelf: 'stretch' },
  fillBar: { flex: 1, alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
