// The English texts of the home page, its app bar, quick access and the side menu. Part of `en`.
export const homeEn = {
  learnMore: 'Learn More -->',
  searchHint: 'Search for Courses & Events',
  userGuide: 'User Guide',
  viewAll: 'View All',
  coursesSection: 'Courses',
  eventsSection: 'Events',
  upcomingTab: 'Upcoming',
  recapTab: 'Recap',
  quickAccessTitle: 'Quick Access',
  servicesTitle: 'Services',
  pcApplications: 'PC Applications',
  comingSoon: 'Coming soon',
  homeFree: 'Free',
  pointLabel: 'Point',
  homeFeeLabel: 'Fee',
  homeNotAvailable: 'N/A',
  quickAccessUnavailable: 'This Quick Access item is unavailable.',
  quickAccessInvalidUrl: 'This Quick Access item has an invalid URL.',
  quickAccessInvalidAction: 'This Quick Access item has an invalid action.',
  unableToOpenLink: 'Unable to open this link.',
  openMenu: 'Open menu',
  notifications: 'Notifications',
  closeAnnouncement: 'Close',
  presidentLetter: "President's Letter",
};

/** Home texts with one wording in both languages. */
export const HOME_TEXTS_IN_ENGLISH = Object.keys(homeEn) as (keyof typeof homeEn)[];
