import type { ImageSourcePropType } from 'react-native';

/** The image assets of the shared elements, drawn at three pixels per point. */
export const KitImages = {
  backArrow: require('../../assets/images/back_arrow.png') as ImageSourcePropType,
  close: require('../../assets/images/close.png') as ImageSourcePropType,
  calendar: require('../../assets/images/calendar.png') as ImageSourcePropType,
  checkboxTick: require('../../assets/images/checkbox_tick.png') as ImageSourcePropType,
  imagePlaceholder: require('../../assets/images/image_placeholder.png') as ImageSourcePropType,
  /** Points per side of the 72-pixel icons at scale 3. */
  iconSize: 24,
  /** Points per side of the 48-pixel tick at scale 3. */
  tickSize: 16,
};
