import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitIcon } from '../icons/kit_icon';

// The toolkit's grey of shade 200.
const GREY_200 = '#EEEEEE';

/** The quantity stepper; an absent action disables its button, limits are the caller's. */
export function QuantityCounter({
  quantity,
  onIncrement,
  onDecrement,
}: {
  quantity: number;
  onIncrement?: () => void;
  onDecrement?: () => void;
}) {
  const theme = useCustomTheme();
  const color = (enabled: boolean) =>
    enabled ? argbToCss(theme.colorScheme.onSurface) : 'rgba(29,29,29,0.38)';
  return (
    <View style={styles.pill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="-"
        accessibilityState={{ disabled: !onDecrement }}
        disabled={!onDecrement}
        onPress={onDecrement}
        hitSlop={6}
        style={styles.button}
      >
        <KitIcon name="minus" size={16} color={color(!!onDecrement)} />
      </Pressable>
      <Text style={withWeight(theme.textTheme.bodyMedium, 700)}>{quantity}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="+"
        accessibilityState={{ disabled: !onIncrement }}
        disabled={!onIncrement}
        onPress={onIncrement}
        hitSlop={6}
        style={styles.button}
      >
        <KitIcon name="plus" size={16} color={color(!!onIncrement)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 90,
    backgroundColor: GREY_200,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingHorizontal: 4,
  },
  button: { padding: 4 },
});
