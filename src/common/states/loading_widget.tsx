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
 * A determinate bar with its percentage centred on it. The text sits on a small plate of the
 * surface colour: drawn straight on the bar it would cross both the fill and the track, and no
 * one colour reads on the brand fill and on its pale track alike.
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
  /** The plate under the text. */
  surface: Argb;
  textStyle: TextStyle;
}) {
  return (
    <View
      style={styles.linear}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.trunc(value * 100) }}
    >
      <View style={StyleSheet.absoluteFill}>
        <DeterminateBar value={value} color={argbToCss(fill)} track={argbToCss(track)} />
      </View>
      <View style={[styles.plate, { backgroundColor: argbToCss(surface) }]} testID="progress-plate">
        <Text style={[textStyle, { color: argbToCss(readableTextOn(surface)) }]}>
          {percentText(value)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  linear: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 16 },
  plate: { borderRadius: 8, paddingHorizontal: 6 },
});
