import { StyleSheet } from 'react-native';

import { KitImages } from '../kit_images';

/** The look shared by the date and year picker buttons. */
export const pickerButtonStyles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'flex-start',
  },
  icon: { width: KitImages.iconSize, height: KitImages.iconSize },
});
