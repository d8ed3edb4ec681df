import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

export interface NetworkImageWidgetProps {
  /** Absent or empty shows the fallback without any request. */
  url?: string | null;
  /** Shown when there is no address or the download fails. */
  fallbackAsset: ImageSourcePropType;
  fit?: ImageContentFit;
  height?: number;
  width?: number;
  borderRadius?: number;
}

/** An image from an address, kept in the memory and disk cache, with a local fallback. */
export function NetworkImageWidget({
  url,
  fallbackAsset,
  fit = 'cover',
  height,
  width,
  borderRadius = 12,
}: NetworkImageWidgetProps) {
  const theme = useCustomTheme();
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>();
  const hasUrl = url !== undefined && url !== null && url !== '';
  // A new address starts loading again.
  const status = hasUrl && state?.url === url ? state.status : 'loading';
  // Without a width the picture takes its parent's: a centred column would otherwise give it none.
  // Without a height it fills its parent's (a strip of a set shape) rather than collapsing to none.
  const fullHeight: DimensionValue = height ?? '100%';
  const size =
    width === undefined
      ? { height: fullHeight, alignSelf: 'stretch' as const }
      : { width, height: fullHeight };
  const showFallback = !hasUrl || status === 'failed';
  return (
    <View style={[styles.clip, size, { borderRadius }]} testID="network-image">
      {showFallback ? (
        <Image
          source={fallbackAsset as never}
          contentFit={fit}
          style={[styles.fill, size]}
          testID="network-image-fallback"
        />
      ) : (
        <>
          <Image
            source={{ uri: url }}
            cachePolicy="memory-disk"
            contentFit={fit}
            style={[styles.fill, size]}
            onLoad={() => setState({ url, status: 'loaded' })}
            onError={() => setState({ url, status: 'failed' })}
            testID="network-image-remote"
          />
          {status === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
