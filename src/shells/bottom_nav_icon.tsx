/*
 * Draws a single tinted navigation picture and, when a promotion qualifies, a small coloured pill
 * of text over it. The decision is a plain function apart from the drawing, so it can be used
 * without rendering; the component adds only the colours and the layout.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { BottomNavigationPromotionConfig } from '../dto/ref_data/bottom_navigation_promotion_config';
import { argbToCss } from '../utils/color_util';

/** Whether a promotion shows its badge, and with which text. */
export function promotionBadge(promotion: BottomNavigationPromotionConfig | undefined) {
  // Blank text counts as none: '  New ' shows as 'New', while '   ' gives '' and hides the badge
  // even for an active promotion.
  const text = promotion?.displayText.trim() ?? '';
  return { show: promotion !== undefined && promotion.isActive && text !== '', text };
}

/** One picture of the bottom navigation, tinted, with the optional promotion badge above it. */
export function BottomNavIcon({
  asset,
  color,
  promotion,
}: {
  /** The icon picture (72 pixels, drawn at scale 3). */
  asset: ImageSourcePropType;
  /** Tint (a style colour). */
  color: string;
  /**
   * Left out, the picture is drawn alone.
   */
  promotion?: BottomNavigationPromotionConfig;
}) {
  const badge = promotionBadge(promotion);
  // The extra `promotion` check narrows the type for the colours, which `badge.show` alone can't
  // do. The slot ignores touches, so taps on the badge reach what lies beneath.
  return (
    <View style={styles.box}>
      <Image
        source={asset as never}
        style={styles.picture}
        tintColor={color}
        contentFit="contain"
      />
      {badge.show && promotion ? (
        <View style={styles.slot} pointerEvents="none">
          <View
            style={[styles.pill, { backgroundColor: argbToCss(promotion.backgroundColor) }]}
            testID="bottom-nav-badge"
          >
            <Text
              numberOfLines={1}
              style={[styles.badgeText, { color: argbToCss(promotion.textColor) }]}
            >
              {badge.text}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The slot is wider than the box and centred on it: (48 - 80) / 2 = -16. It also starts 9 above
 * the box, so `overflow` must stay visible or the badge could be cut off.
 */
const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  picture: { width: 24, height: 24 },
  slot: { position: 'absolute', top: -9, left: -16, width: 80, alignItems: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { fontSize: 8, fontWeight: '700' },
});
