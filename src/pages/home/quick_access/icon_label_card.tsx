/*
 * Draws a button card with a caller-supplied icon in a tinted circle above a centred label. The
 * compact flag shrinks the circle, the icon and the gap together, while padding and text size stay
 * the same. The label also serves as the accessibility name.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';

/** A rounded card with an icon in a tinted circle over a short label; the whole card is tappable. */
export function IconLabelCard({
  icon,
  label,
  onPress,
  compact = false,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  /** The grid's smaller form. */
  compact?: boolean;
}) {
  const theme = useCustomTheme();
  // Half of this is the radius, 17 or 20, which keeps the shape a true circle.
  const circle = compact ? 34 : 40;
  // The icon is scaled rather than resized: a 32-point icon appears as 25.6 points, or 22.4 when
  // compact, but still takes 32 points in layout. A label longer than five lines is cut off
  // without dots.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: argbToCss(withOpacityPercentage(theme.colorScheme.primary, 0.075)),
          },
        ]}
      >
        <View style={compact ? styles.iconCompact : styles.icon}>{icon}</View>
      </View>
      <View style={{ height: compact ? 4 : 6 }} />
      <Text
        numberOfLines={5}
        ellipsizeMode="clip"
        style={[withWeight(theme.textTheme.labelSmall, 700), styles.label]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The label's size of 10 wins over the theme's, because this style comes later in the array.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.08)',
    backgroundColor: '#FCFAFA',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { transform: [{ scale: 0.8 }] },
  iconCompact: { transform: [{ scale: 0.7 }] },
  label: { fontSize: 10, textAlign: 'center' },
});
