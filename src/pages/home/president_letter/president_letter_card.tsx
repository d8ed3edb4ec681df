/*
 * Shows a tappable picture banner whose state is driven by the image's own events. Progress events
 * feed the ring, a load sets the final shape and removes the overlay, and an error either mounts a
 * new image or gives up. The reload budget decides between those two, and once it is spent the
 * component renders nothing.
 */
import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DeterminateCircle } from '../../../common/states/progress_indicators';

import { useL10n } from '../../../localization/app_localizations';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';
import { LoggerUtil } from '../../../utils/logger_util';
import {
  aspectRatioOf,
  ImageReloadBudget,
  INITIAL_LETTER_ASPECT_RATIO,
} from './image_reload_budget';

/**
 * The president's letter banner: shaped like its picture once that has arrived, and loaded again
 * up to three times when it fails.
 */
export function PresidentLetterCard({
  imageUrl,
  onPress,
}: {
  imageUrl: string;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const { primary: fill } = useCustomTheme().colorScheme;
  const primary = argbToCss(fill);
  // The ring's track is the same colour at 0.15 opacity.
  const track = argbToCss(withOpacityPercentage(fill, 0.15));
  // Starts at 3397 / 2188, about 1.55, so the banner has a height before the picture's size is
  // known.
  const [aspectRatio, setAspectRatio] = useState(INITIAL_LETTER_ASPECT_RATIO);
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Undefined while the total size is unknown; the spinner is shown then.
  const [progress, setProgress] = useState<number>();
  // The ref keeps the first budget for the whole life of the card. A budget renewed on each render
  // would never run out.
  const budget = useRef(new ImageReloadBudget());

  const onLoad = (e: ImageLoadEventData) => {
    // A size with a zero side keeps the previous ratio; 1200 by 600 gives 2.
    setAspectRatio((previous) => aspectRatioOf(e.source.width, e.source.height, previous));
    setStatus('loaded');
  };
  // Failures one to three each take a reload and raise the key; the fourth is refused and sets the
  // status to failed. That state is final, because the image is no longer rendered and can send no
  // further event.
  const onError = (e: ImageErrorEventData) => {
    LoggerUtil.e(`Error loading image: ${e.error}`);
    if (budget.current.takeReload()) {
      setStatus('loading');
      // A new key mounts a fresh image, which asks for the picture again.
      setAttempt((a) => a + 1);
    } else {
      setStatus('failed');
    }
  };

  // After its last reload the picture is given up: no empty box with a spinner stays behind.
  if (status === 'failed') return null;
  // The image stays mounted under the overlay, since its events are what end the loading state.
  // The overlay ignores touches, so a tap during loading still reaches the card. Progress is
  // capped at 1: 300 of 1200 bytes gives 0.25, and more loaded than announced still gives a full
  // ring.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.presidentLetter}
      onPress={onPress}
      style={styles.tap}
      testID="president-letter-card"
    >
      <View
        style={[styles.box, { aspectRatio }, status !== 'loaded' && styles.frame]}
        testID="president-letter-box"
      >
        <Image
          key={attempt}
          source={{ uri: imageUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
          onProgress={(e) => setProgress(e.total > 0 ? Math.min(e.loaded / e.total, 1) : undefined)}
          testID="president-letter-image"
        />
        {status === 'loaded' ? null : (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            {status === 'loading' && progress !== undefined ? (
              <DeterminateCircle value={progress} color={primary} track={track} />
            ) : (
              <ActivityIndicator color={primary} />
            )}
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The frame style outlines the box only until the picture has loaded.
 */
const styles = StyleSheet.create({
  tap: { borderRadius: 12, overflow: 'hidden' },
  box: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  frame: { borderWidth: 1, borderColor: '#D0D0D0' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
