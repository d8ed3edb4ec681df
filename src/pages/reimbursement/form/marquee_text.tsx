import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

// The web has no native animation driver: asking for it there only logs a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** How long one pass over an overflow takes: 28 points a second, within 7 to 18 seconds. */
export function marqueeDurationMs(extent: number): number {
  return Math.min(18000, Math.max(7000, Math.round((extent / 28) * 1000)));
}

const REST_MS = 700;

/**
 * One line that, when it does not fit, slides to its end, jumps back, rests and slides again for
 * as long as it is shown. Assistive technologies read the whole text.
 */
export function MarqueeText({ text, style }: { text: string; style?: TextStyle }) {
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const extent = width - box;

  useEffect(() => {
    offset.setValue(0);
    if (extent <= 0 || box === 0) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(REST_MS),
        Animated.timing(offset, {
          toValue: -extent,
          duration: marqueeDurationMs(extent),
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [extent, box, offset, text]);

  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={text}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text
          numberOfLines={1}
          style={[style, styles.noWrap]}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  noWrap: { flexShrink: 0 },
});
