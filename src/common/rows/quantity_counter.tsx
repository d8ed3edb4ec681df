/*
 * Draws a grey pill with a minus button, the quantity and a plus button. Whether a callback is
 * given decides three things together: the button's disabled state, what a screen reader is told
 * and the icon colour. The component keeps no count, so a press changes the number only when the
 * caller passes a new quantity.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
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
  /**
   * Shown as given, with no rounding or clamping.
   */
  quantity: number;
  /**
   * Leave this out at the upper limit, and onDecrement at the lower one; that is how limits reach
   * the buttons.
   */
  onIncrement?: () => void;
  onDecrement?: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The disabled colour is a fixed dark tone at 38% opacity and does not follow the theme.
  const color = (enabled: boolean) =>
    enabled ? argbToCss(theme.colorScheme.onSurface) : 'rgba(29,29,29,0.38)';
  return (
    <View style={styles.pill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.decreaseLabel}
        accessibilityState={{ disabled: !onDecrement }}
        disabled={!onDecrement}
        onPress={onDecrement}
        style={styles.button}
      >
        <KitIcon name="minus" size={16} color={color(!!onDecrement)} />
      </Pressable>
      <Text style={withWeight(theme.textTheme.bodyMedium, 700)}>{quantity}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.increaseLabel}
        accessibilityState={{ disabled: !onIncrement }}
        disabled={!onIncrement}
        onPress={onIncrement}
        style={styles.button}
      >
        <KitIcon name="plus" size={16} color={color(!!onIncrement)} />
      </Pressable>
    </View>
  );
}

// The pill is drawn 32 high; each button is a 44 by 44 touch target reaching past it.
const TARGET = 44;
const PILL_HEIGHT = 32;

/**
 * A 44 high button centred in the 32 high pill sticks out by 6 above and below. The pill's
 * vertical margin of (44 - 32) / 2 = 6 reserves that room, so the targets do not reach into
 * neighbouring rows. Keep the margin derived from both constants.
 */
const styles = StyleSheet.create({
  pill: {
    height: PILL_HEIGHT,
    borderRadius: 90,
    backgroundColor: GREY_200,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginVertical: (TARGET - PILL_HEIGHT) / 2,
  },
  button: {
    width: TARGET,
    height: TARGET,
    borderRadius: TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
