import React from 'react';
import { StyleSheet } from 'react-native';

import { KitIcon, type KitIconName } from '../../../common/icons/kit_icon';
import type { QuickAccessItem } from '../../../dto/ref_data/quick_access';
import { RemoteImage } from '../remote_image';

const DARK_RED = '#8B0000';

// The glyph drawn for a known entry when it has no picture of its own or the picture fails.
const FALLBACKS: Readonly<Record<string, KitIconName>> = {
  'my-cpd-point': 'checkCircle',
  'my-enrollment-record': 'calendar',
  'presidents-letter': 'inbox',
  'pellam-journal': 'folderOpen',
  circular: 'inbox',
};

/** An entry's picture, 32 by 32, or the fallback glyph for its id. */
export function QuickAccessIcon({ item }: { item: QuickAccessItem }) {
  return (
    <RemoteImage
      url={item.imageUrl}
      fit="contain"
      style={styles.image}
      testID="quick-access-image"
      fallback={<KitIcon name={FALLBACKS[item.id] ?? 'grid'} size={26} color={DARK_RED} />}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 32, height: 32 },
});
