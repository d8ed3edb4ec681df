// The English texts: the source of truth for every interface text of the app.
import { homeEn } from './en_home';

export const en = {
  ...homeEn,
  localeName: 'en' as string,

  appTitle: 'Varnel',

  // Landing
  landingLoading: 'Loading…',
  unableToLoadAccount: 'Unable to load your account. Please try again.',

  // Single sign-on
  ssoFailed:
    'We could not sign you in from Member Zone. Please return to Member Zone for a new link or sign in normally.',
  switchAccountTitle: 'Switch account?',
  switchAccountText:
    'You are already signed in. Continuing will replace your current session with the account from Member Zone.',
  continueLabel: 'Continue',
  openingYourApp: 'Opening your app…',

  // Announcements
  announcement: 'Announcement',
  unableToLoadAnnouncement: 'Unable to load this announcement. Please try again.',
  videoUnavailable: 'This video is unavailable.',

  retry: 'Retry',

  // Profile and firm
  myProfile: 'My Profile',
  firmInformation: 'Firm Information',
  firmNameEnglish: 'Firm name (English)',
  firmNameChinese: 'Firm name (Chinese)',
  correspondenceEmail: 'Correspondence email',
  officeTel: 'Office tel',
  registeredAddress: 'Registered address',
  registeredAddressChinese: 'Registered address (Chinese)',
  checkFirmEmployees: 'Click to check Employees under your firm',
  unableToLoadFirmInformation: 'Unable to load firm information.',
  firmInformationNotAvailable: 'Firm information is not available for this account.',
  employees: 'Employees',
  unableToLoadEmployees: 'Unable to load employees.',
  roleSolicitor: 'Solicitor',
  roleRegisteredForeignLawyer: 'Registered Foreign Lawyer',
  roleTraineeSolicitor: 'Trainee Solicitor',
  roleMember: 'Member',
  roleStaff: 'Staff',
  unnamedEmployee: 'Unnamed employee',

  // Payment methods, asked for by key name
  payment_methods_credit_cards: 'Credit Card (Visa/Master)',
  payment_methods_google_pay: 'Google Pay',
  payment_methods_apple_pay: 'Apple Pay',
  payment_methods_union_pay: 'UnionPay',
  payment_methods_wechat: 'WeChat Pay',
  payment_methods_alipay: 'Alipay',
  payment_methods_alipayhk: 'AlipayHK',

  // HTTP log page
  httpLogsTitle: 'Varnel HTTP Logs',
  httpLogUrl: 'URL',
  httpLogHeaders: 'Headers',
  httpLogMessage: 'Message',
  httpLogData: 'Data',
  httpLogPagination: 'Pagination',
  copiedToClipboard: (label: string) => `Copied "${label}" to clipboard`,
  scrollToTop: 'Scroll to top',

  // Snackbars
  dismiss: 'Dismiss',

  // Paged lists
  noMoreItemsToLoad: 'No more items to load',

  // Biometric sign-in switch
  unknownUserId: 'Unknown user ID',
  unknownRefreshToken: 'Unknown refresh token',
  biometricLoginTitle: 'Biometric Login',
  biometricDifferentAccountText:
    'Biometric login is set up for a different account. Are you sure you want to continue?',
  cancelLabel: 'Cancel',
  confirmLabel: 'Confirm',

  // Shared interface kit
  openExternalLinkTitle: 'Open external link?',
  openExternalLinkContent: 'This link will open in a new browser tab. Do you want to continue?',
  okLabel: 'OK',
  takePhoto: 'Take Photo',
  chooseFromPhotoLibrary: 'Choose from Photo Library',
  browseFiles: 'Browse Files',
  noDataAvailable: 'No data available',
  faqFeedbackIntro:
    'We welcome feedback so if you have any suggestions or problems with the App, please contact us at ',
  faqFeedbackOr: ' or visit our ',
  faqTroubleshootingPage: 'FAQ / Troubleshooting page.',
  couldNotOpenTheLink: 'Could not open the link',
  orderRedeemGuide: 'Order/ Redeem Guide',
  closeLabel: 'Close',
  backLabel: 'Back',
  decreaseLabel: 'Decrease',
  increaseLabel: 'Increase',
  refreshLabel: 'Refresh',

  // Values inserted into fixed wording
  couldNotLaunchUrl: (url: string, error: string) =>
    `Could not launch URL: ${url}\nError: ${error}`,
  successfullySavedTo: (fileName: string) => `Successfully saved to ${fileName}`,
  fileExceedsLimit: (fileName: string, limitMb: number | string) =>
    `${fileName} exceeds ${limitMb} MB`,
};

/** The text set every page reads; `zh` must provide every key. */
export type AppLocalizations = { readonly [K in keyof typeof en]: (typeof en)[K] };
