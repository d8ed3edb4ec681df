import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, drawn at three pixels per point. */
export const AppImages = {
  varnelLogo: require('../../assets/images/varnel_logo.png') as ImageSourcePropType,
  /** Points per side of the logo at scale 3. */
  varnelLogoSize: 60,
  successTick: require('../../assets/images/success_tick.png') as ImageSourcePropType,
  /** Points per side of the tick at scale 3. */
  successTickSize: 80,
};
