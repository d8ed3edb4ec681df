/*
 * Draws one announcement as a pressable row, with the picture on the left and the text filling the
 * rest. The card keeps no state and does not decide what a tap means: it calls `onPress`, and the
 * bar then follows an in-app link or opens the dialog. The text on screen may be cut, but the
 * whole content is also the accessibility label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Announcement } from '../../../dto/announcement/announcement';
import { KitIcon } from '../../../common/icons/kit_icon';
import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { RemoteImage } from '../remote_image';

/** One announcement of the bar: its picture (or a megaphone) and its content, up to 3 lines. */
export function AnnouncementCard({
  announcement,
  onPress,
}: {
  announcement: Announcement;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  // Missing content becomes an empty string, so the label and the text both get a string and the
  // card is still drawn with its picture.
  const content = announcement.content ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={content}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="announcement-card"
    >
      <View style={styles.picture}>
        <RemoteImage
          url={announcement.imageUrl}
          style={styles.fill}
          fallback={<KitIcon name="megaphone" color={primary} size={28} />}
        />
      </View>
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[withWeight(theme.textTheme.bodyMedium, 700), styles.content]}
      >
        {content}
      </Text>
    </Pressable>
  );
}

/**
 * Three lines of 18 make 54, and 24 of padding brings that to 78, which fits the 104 high page the
 * bar gives each card.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.08)',
    backgroundColor: '#FBF7F7',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: 52,
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  content: { flex: 1, lineHeight: 18 },
});
