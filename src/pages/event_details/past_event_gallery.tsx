/*
 * Shows an event's recording link and a horizontal strip of its pictures inside the shared recap
 * card. Both kinds of tap leave through the same link hook, but only the recording is logged here.
 * The thumbnails have a fixed size, so the list can work out any position by arithmetic and mount
 * just a few at a time.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CourseImages } from '../../common/course/course_images';
import { CourseIcon } from '../../common/icons/course_icon';
import { NetworkImageWidget } from '../../common/rows/network_image_widget';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { PastEventCardFrame, PastEventSectionHeader } from './past_event_materials';
import { logRecapVideoTap, usePastEventLinks } from './use_past_event_links';

const THUMB_WIDTH = 168;
const THUMB_HEIGHT = 112;
/**
 * Used both as the thumbnail's right margin and in getItemLayout, and the two must stay equal. One
 * step is 168 + 10 = 178, so index 3 gets the offset 534; a differing margin would shift the
 * strip's positions further with each picture.
 */
const GAP = 10;

/**
 * The event's pictures in a strip that draws only the thumbnails near the screen, however many
 * there are, and its recording. Pictures come through the image cache.
 */
export function PastEventGallery({
  eventId,
  images,
  video,
}: {
  eventId: string;
  images: readonly string[];
  /**
   * Left out or empty, the recording row is not drawn.
   */
  video?: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const links = usePastEventLinks();
  const primary = argbToCss(theme.colorScheme.primary);
  // The log is awaited before the link opens, so the tap is recorded before another app can come
  // to the front.
  const watch = async (url: string) => {
    await logRecapVideoTap(eventId, url);
    await links.openExternalLink(url);
  };
  // The strip first renders three thumbnails, and a windowSize of 3 keeps the visible stretch plus
  // one strip width on either side. The key includes the index because the same address may occur
  // twice.
  return (
    <PastEventCardFrame>
      <View style={styles.padded}>
        <PastEventSectionHeader icon="photoLibrary" title={l10n.recapPhotosTitle} />
      </View>
      {video ? (
        <Pressable accessibilityRole="link" onPress={() => void watch(video)} style={styles.video}>
          <CourseIcon name="videocam" size={20} color={primary} />
          <Text style={[theme.textTheme.bodyMedium, { color: primary }]}>
            {l10n.watchRecording}
          </Text>
        </Pressable>
      ) : null}
      {images.length > 0 ? (
        <FlatList
          horizontal
          data={images}
          keyExtractor={(url, i) => `${i}-${url}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={3}
          getItemLayout={(_data, index) => ({
            length: THUMB_WIDTH + GAP,
            offset: (THUMB_WIDTH + GAP) * index,
            index,
          })}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.recapPhotoLabel(index + 1, images.length)}
              onPress={() => void links.openExternalLink(item)}
              style={styles.thumb}
            >
              <NetworkImageWidget
                url={item}
                fallbackAsset={CourseImages.courseBannerHighRes}
                width={THUMB_WIDTH}
                height={THUMB_HEIGHT}
                borderRadius={8}
              />
            </Pressable>
          )}
        />
      ) : null}
    </PastEventCardFrame>
  );
}

/**
 * The strip's padding belongs to the scrolled content, so pictures slide right up to the card's
 * edge instead of being cut off 14 short of it.
 */
const styles = StyleSheet.create({
  padded: { padding: 14 },
  video: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  strip: { paddingHorizontal: 14, paddingBottom: 14 },
  thumb: { marginRight: GAP },
});
