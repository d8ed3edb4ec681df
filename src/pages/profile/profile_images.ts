import type { ImageSourcePropType } from 'react-native';

/** The profile pages' own images. */
export const ProfileImages = {
  avatar: require('../../../assets/images/avatar.png') as ImageSourcePropType,
  logo: require('../../../assets/images/varnel_login.png') as ImageSourcePropType,
  successTick: require('../../../assets/images/success_tick.png') as ImageSourcePropType,
};
