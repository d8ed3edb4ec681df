import type { ImageSourcePropType } from 'react-native';

/** The profile pages' own images; the logo and the success tick are the app's (`AppImages`). */
export const ProfileImages = {
  avatar: require('../../../assets/images/avatar.png') as ImageSourcePropType,
};
