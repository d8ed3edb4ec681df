import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import type { Argb } from '../../theme/custom_theme_types';
import { readableTextOn } from '../../theme/readable_text_color';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { LoadingWidgetType } from './loading_widget_type';
import { DeterminateBar, DeterminateCircle, IndeterminateBar } from './progress_indicators';

const ANIMATION_MS = 200;

/** "45%" for 0.456: the value times 100, truncated. */
export function percentText(value: number): string {
  return `${Math.trunc(value * 100)}%`;
}

export interface LoadingWidgetProps {
  /** Progress from 0 to 1; absent for an indeterminate indicator. */
  readonly value?: number;
  readonly type?: LoadingWidgetType;
}

/**
 * The progress indicator. With a value it animates from the value shown before to the new one;
 * the value given when it is first built shows only from the next rebuild (it starts at 0).
 */
export function LoadingWidget(props: LoadingWidgetProps) {
  const { value, type = LoadingWidgetType.circular } = props;
  const theme = useCustomTheme();
  const [values, setValues] = useState({ current: 0, previous: 0, generation: 0 });
  const [seenProps, setSeenProps] = useState(props);
  // A rebuild by the caller brings new props; the element's own animation frames do not.
  if (seenProps !== props) {
    setSeenProps(props);
    if (value !== undefined) {
      setValues((v) => ({ current: value, previous: v.current, generation: v.generation + 1 }));
    }
  }
  const { current, previous, generation } = values;
  const [shown, setShown] = useState(previous);

  useEffect(() => {
    if (type !== LoadingWidgetType.circular) return;
    const started = Date.now();
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / ANIMATION_MS);
      setShown(previous + (current - previous) * t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    step();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [generation, current, previous, type]);

  const primary = argbToCss(theme.colorScheme.primary);
  const track = argbToCss(withOpacityPercentage(theme.colorScheme.primary, 0.15));
  if (value === undefined) {
    return type === LoadingWidgetType.linear ? (
      <IndeterminateBar color={primary} track={track} />
    ) : (
      <View style={styles.center}>
        <ActivityIndicator color={primary} size="large" testID="loading-spinner" />
      </View>
    );
  }
  if (type === LoadingWidgetType.linear) {
    return (
      <LinearProgress
        value={current}
        fill={theme.colorScheme.primary}
        track={withOpacityPercentage(theme.colorScheme.primary, 0.15)}
        surface={theme.colorScheme.surface}
        textStyle={withWeight(theme.textTheme.bodySmall, 700)}
      />
    );
  }
  return (
    <View style={styles.center}>
      <View style={styles.center}>
        <DeterminateCircle value={shown} color={primary} track={track} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Text style={theme.textTheme.bodyMedium}>{percentText(shown)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A determinate bar with its percentage centred on it. The text crosses both the fill and the
 * track, so it is drawn twice: in the colour that reads on the track, and clipped to the filled
 * part in the colour that reads on the fill.
 */
function LinearProgress({
  value,
  fill,
  track,
  surface,
  textStyle,
}: {
  value: number;
  fill: Argb;
  track: Argb;
  /** What shows through a translucent track. */
  surface: Argb;
  textStyle: TextStyle;
}) {
  const [width, setWidth] = useState(0);
  const text = percentText(value);
  const filled = `${Math.min(1, Math.max(0, value)) * 100}%` as const;
  const label = (color: Argb) => (
    <Text style={[textStyle, { color: argbToCss(readableTextOn(color, surface)) }]}>{text}</Text>
  );
  return (
    <View
      style={styles.linear}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.trunc(value * 100) }}
    >
      <View style={StyleSheet.absoluteFill}>
        <DeterminateBar value={value} color={argbToCss(fill)} track={argbToCss(track)} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.center]}>{label(track)}</View>
      <View
        style={[styles.fillClip, { width: filled }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID="progress-fill-label"
      >
        <View style={[styles.fillLabel, styles.center, { width }]}>{label(fill)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fillClip: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  fillLabel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  linear: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 16 },
});
