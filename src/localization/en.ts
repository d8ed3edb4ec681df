// The English texts: the source of truth for every interface text of the app. This file holds
// the first screens' part; the later subsystems' tables load with their pages (`later_texts.ts`).
import type { LaterTexts } from './later_texts';

const firstScreenEn = {
  goToHome: 'Go to Home',
  comingSoon: 'Coming soon',
  pageNotFound: 'Page not found.',
  pageFailed: 'Something went wrong on this page.',
  qrCodeCannotBeShown: 'This QR code cannot be shown.',
  notificationSettings: 'Notification Settings',
  openLabel: 'Open',
  navHome: 'Home',
  navServices: 'Services',
  navExplore: 'Explore',
  navMyCard: 'My Card',
  navCalendar: 'Calendar',
  navProfile: 'Profile',
  unableToLoadAccountInformation: 'Unable to load account information.',
  deviceReplacementTitle: 'Replace linked device?',
  deviceReplacementQuestion: (name: string, platform: string) =>
    `You have reached the five-device limit. Replace ${name} (${platform}) with this device?`,
  unknownDevice: 'Unknown device',
  unknownPlatform: 'Unknown platform',
  notNowLabel: 'Not now',
  replaceDeviceLabel: 'Replace device',
  localeName: 'en' as string,

  appTitle: 'Varnel',

  // Landing
  unableToLoadAccount: 'Unable to load your account. Please try again.',
  sessionUnreachable: 'Unable to reach the server. Please check your connection and try again.',
  requestTimedOut:
    'The server took too long to answer. Please check your connection and try again.',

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

  /** The retry of the survey upload and the firm pages, which the Chinese set translates. */
  retry: 'Retry',
  /** Every other retry, the same in both languages. */
  retryLabel: 'Retry',
  unableToLoadPage: 'Unable to load this page. Please check your connection and try again.',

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
  httpLogsKept: (count: number) => `Only the latest ${count} answers are kept.`,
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

  // Form checks
  requiredField: 'This field cannot be empty.',
  invalidEmailField: 'This field requires a valid email address.',

  // One-time code form
  otpVerification: 'OTP Verification',
  otpInstruction: 'Enter the verification code we just sent to ',
  otpCodeInput: 'Verification code',
  didntReceiveCode: "Didn't receive code?",
  resend: 'Resend',

  // Landing
  bodyNameUpper: 'VARNEL',
  bodyNameZh: '華諾律師會',
  landingWelcome: 'Welcome to The Varnel App',
  landingIntro:
    'Access your membership card, register for events, and stay updated with the latest news—all in one place.',

  // Login page
  memberTab: 'Member',
  firmTab: 'Firm',
  nonMemberTab: 'Non-Member',
  welcome: 'Welcome!',
  loginIdLabel: 'Login ID',
  loginIdHint: 'Enter Login ID',
  passwordLabel: 'Password',
  passwordHint: 'Enter Password',
  memberIdLabel: 'Membership No.',
  memberIdHint: 'Enter Membership No.',
  memberIdNote: '1 alphabet + 6 digits',
  hkIdLabel: 'HKID',
  hkIdHint: 'Enter HKID',
  hkIdNote: 'all alphabet + first 3 digits',
  registeredMobileLabel: 'Registered Mobile Number',
  registeredMobileHint: 'Enter Registered Mobile Number',
  correspondenceEmailLabel: 'Correspondence Email',
  correspondenceEmailHint: 'Enter Correspondence Email',
  emailOrPasswordIncorrect: 'Email or password is incorrect.',
  loginMethodUsernamePassword: 'Sign in with login ID & password',
  loginMethodHkidEmail: 'Sign in with HKID & email',
  loginMethodHkidSms: 'Sign in with HKID & mobile number',
  loginMethodMemberIdEmail: 'Sign in with Membership No. & email',
  loginMethodMemberIdSms: 'Sign in with Membership No. & mobile number',
  loginMethodMemberIdHkid: 'Sign in with Membership No. & HKID',
  firmLogin: 'Login',
  varnelMemberLogin: 'Varnel Member Login',
  biometricLogin: 'Biometric Login',
  forgotLoginId: 'Forgot Login ID?',
  forgotPassword: 'Forgot Password?',
  changePersonalParticulars: 'Change Personal Particulars',
  biometricNotEnabled: 'Biometric authentication not enabled',
  unknownBiometricToken: 'Unknown biometric token',
  biometricLoginFailedTitle: 'Biometric Login Failed',
  biometricLoginFailedText: 'Please login with your credentials.',
  accountDoesNotExist: 'Account does not exist. Please check your input.',

  // Guest login and registration
  guestEmailLabel: 'Email',
  guestEmailHint: 'Enter Email Address',
  obtainVerificationCode: 'Obtain Verification Code',
  errorTitle: 'Error',
  guestRegistrationTitle: 'Guest Registration',
  nameLabel: 'Name',
  nameHint: 'Enter Name',
  phoneLabel: 'Mobile no.* / Tel no.',
  phoneHint: 'Enter Mobile no.*',
  register: 'Register',
  agreeToThe: 'I agree to the ',
  termsAndConditions: 'Terms and Conditions',
  guestRegisteredText: 'Your guest account has been registered.',
  doneLabel: 'Done',

  // Password change
  changePasswordTitle: 'Change Password',
  changePasswordIntro: 'Your new password must be different to your previous used passwords.',
  currentPasswordLabel: 'Current Password',
  currentPasswordHint: 'Enter Current Password',
  newPasswordLabel: 'New Password',
  newPasswordHint: 'Enter New Password',
  confirmNewPasswordLabel: 'Confirm New Password',
  confirmNewPasswordHint: 'Enter Confirm New Password',
  passwordsTheSame: 'Current and new passwords cannot be the same',
  passwordsDoNotMatch: 'Passwords do not match',
  passwordChangedText: 'Your password has been changed successfully.',

  // Linked devices
  linkedDevicesTitle: 'Linked Devices',
  tapDeviceToUnbind: 'Tap a device to unbind.',
  notAvailableShort: 'N/A',
  unlinkDevice: 'Unlink Device',
  unbindThisDevice: 'Unbind this device',

  // Values inserted into fixed wording
  couldNotLaunchUrl: (url: string, error: string) =>
    `Could not launch URL: ${url}\nError: ${error}`,
  successfullySavedTo: (fileName: string) => `Successfully saved to ${fileName}`,
  fileExceedsLimit: (fileName: string, limitMb: number | string) =>
    `${fileName} exceeds ${limitMb} MB`,
  devicesHeading: (count: number, limit: number) => `Devices (${count}/${limit})`,
  lastActiveToday: (time: string) => `Last active: Today, ${time}`,
  lastActiveOn: (date: string, time: string) => `Last active on ${date}, ${time}`,
};

/** The texts of the first screens: sign-in and the pages around it, the router and the kit. */
export type FirstScreenTexts = typeof firstScreenEn;

// A text of both parts keeps the first part's, as the later tables' spreads came first.
type WholeSet = Omit<LaterTexts, keyof FirstScreenTexts> & FirstScreenTexts;

/** The text set every page reads; `zh` must provide every key. */
export type AppLocalizations = { readonly [K in keyof WholeSet]: WholeSet[K] };

/**
 * The English set as the first screens find it: their texts alone. The later subsystems' join the
 * same object once their pages' code has loaded (`later_texts.ts`, whose `wholeEn` is this set
 * then): only code that a lazily loaded page module brings may ask for those.
 */
export const en: FirstScreenTexts = firstScreenEn;
