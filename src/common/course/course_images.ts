import type { ImageSourcePropType } from 'react-native';

/** The pictures of the course and event pages. */
export const CourseImages = {
  courseBanner: require('../../../assets/images/course_banner.png') as ImageSourcePropType,
  courseBannerHighRes:
    require('../../../assets/images/course_banner_high_res.webp') as ImageSourcePropType,
  successTick: require('../../../assets/images/success_tick.png') as ImageSourcePropType,
  addedToWaitlist: require('../../../assets/images/added_to_waitlist.png') as ImageSourcePropType,
  share: require('../../../assets/images/share.png') as ImageSourcePropType,
  download: require('../../../assets/images/download.png') as ImageSourcePropType,
};
