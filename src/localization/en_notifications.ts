// The English texts of the notification centre and the FAQ ("User Guide"), which read the same in
// both languages. Loaded with the later pages' code (`later_texts.ts` adds them to `en`). The
// announcement page's own texts are translated (`en.ts`).
export const notificationsEn = {
  // Notification centre
  notificationCentreTitle: 'Notification',
  notificationAnnouncementTab: 'Announcement',
  notificationPersonalTab: 'Personal Message',
  unableToLoadNotifications: 'Unable to load notifications. Please try again.',
  notificationUnread: 'Unread',
  notificationRead: 'Read',
  notificationUnreadInTab: 'Unread messages',
  notificationLogDetailTitle: '...',
  // FAQ
  unableToLoadFaqs: 'Unable to load FAQs. Please try again.',
  unableToPlayVideo: 'Unable to play this video. Please try again.',
  faqAnswerComingSoon: 'An answer to this question is coming soon.',
  faqVideo: 'Video',
  faqVideoWithDuration: (duration: string) => `Video · ${duration}`,
  faqRetry: 'Retry',
};

/** The notification-centre and FAQ texts are given in one wording for both languages. */
export const NOTIFICATION_TEXTS_IN_ENGLISH = Object.keys(
  notificationsEn,
) as (keyof typeof notificationsEn)[];
