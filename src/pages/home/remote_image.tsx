import { Image, type ImageContentFit } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/**
 * A picture from a remote-configured address, or `fallback` when there is none or it fails to
 * load (a new address is tried again).
 */
export function RemoteImage({
  url,
  fallback = null,
  fit = 'cover',
  style,
  tintColor,
  testID,
}: {
  url: string | undefined;
  fallback?: ReactNode;
  fit?: ImageContentFit;
  style: StyleProp<ImageStyle>;
  tintColor?: string;
  testID?: string;
}) {
  const address = url?.trim() ?? '';
  const [failed, setFailed] = useState<string>();
  if (address === '' || failed === address) return <>{fallback}</>;
  return (
    <Image
      source={{ uri: address }}
      contentFit={fit}
      style={style}
      tintColor={tintColor}
      onError={() => setFailed(address)}
      testID={testID}
    />
  );
}
