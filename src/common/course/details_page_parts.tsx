import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { NetworkImageWidget } from '../rows/network_image_widget';
import { CourseImages } from './course_images';

/** The banner atop a course's or an event's details, the course banner while it has none. */
export function DetailsBanner({ url }: { url?: string | null }) {
  return (
    <NetworkImageWidget
      url={url}
      fallbackAsset={CourseImages.courseBannerHighRes}
      fit="contain"
      height={176}
      borderRadius={0}
    />
  );
}

/** The app bar's share control of a details page, faded and inert until there is something. */
export function DetailsShareButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.share, { opacity: enabled ? 1 : 0.4 }]}
    >
      <Image source={CourseImages.share} style={styles.shareIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 44 by 44 target around the 24-point icon.
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 24, height: 24 },
});
