/*
 * Gives the shop pages their shared colours and a cart button. The button keeps no count of its
 * own: the caller passes the number, the label and the press handler, and the icon follows the
 * theme while the badge keeps a fixed red.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopIcon } from '../../common/icons/shop_icon';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** Colours of the shop pages beyond the theme's. */
export const ShopColors = {
  brandRed: '#861F20',
  darkRed: '#6E1516',
  muted: '#6B6B6B',
  line: '#E4E4E4',
  pale: '#FFF6F0',
  notice: '#FFF4CC',
  placeholder: '#EFEFEF',
  green: '#2E7D32',
  lightGreen: '#C8E6C9',
};

/** A cart icon with its item count; the badge shows from 1 on. */
export function CartIconButton({
  count,
  label,
  onPress,
}: {
  /**
   * Shown as given, with no cap, so 120 reads "120". Zero draws the bare icon.
   */
  count: number;
  /**
   * Spoken by screen readers for the whole button. The count is not added to it, so a caller who
   * wants it read out must put it into the label.
   */
  label: string;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      <ShopIcon name="cart" color={primary} />
      {count >= 1 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it does not shift the icon. Its minimum width equals its
 * height of 18 and its radius is half of that, which makes one digit a circle and lets longer
 * numbers widen it.
 */
const styles = StyleSheet.create({
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: ShopColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
