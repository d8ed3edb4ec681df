import { en, type AppLocalizations } from './en';
import { COURSE_TEXTS_IN_ENGLISH } from './en_courses';
import { SHOP_TEXTS_IN_ENGLISH } from './en_shop';
import { CPD_TEXTS_IN_ENGLISH } from './en_cpd';
import { HOME_TEXTS_IN_ENGLISH } from './en_home';
import { PAYMENT_TEXTS_IN_ENGLISH } from './en_payments';
import { NOTIFICATION_TEXTS_IN_ENGLISH } from './en_notifications';
import { REIMBURSEMENT_TEXTS_IN_ENGLISH } from './en_reimbursement';
import { EVENT_TEXTS_IN_ENGLISH } from './zh_events';
import { TICKET_TEXTS_IN_ENGLISH } from './zh_tickets';
import { MEMBER_TEXTS_IN_ENGLISH } from './en_member';
import { cpdCalendarZh } from './zh_cpd_calendar';

type TextKey = Exclude<keyof AppLocalizations, 'localeName'>;

/**
 * The texts the Chinese set shows in their English wording: all but the few the product
 * translates. Every other text must have its own Chinese entry below: a new English text that is
 * in neither list does not compile.
 */
export const ZH_IN_ENGLISH = [
  // Names: the body's, and the payment methods' brands.
  'appTitle',
  'bodyNameUpper',
  'bodyNameZh',
  'payment_methods_credit_cards',
  'payment_methods_google_pay',
  'payment_methods_apple_pay',
  'payment_methods_union_pay',
  'payment_methods_wechat',
  'payment_methods_alipay',
  'payment_methods_alipayhk',
  // The developers' HTTP log page.
  'httpLogsTitle',
  'httpLogsKept',
  'sessionUnreachable',
  'requestTimedOut',
  // Texts of the kit's controls outside the translated set.
  'decreaseLabel',
  'increaseLabel',
  'refreshLabel',
  'httpLogUrl',
  'httpLogHeaders',
  'httpLogMessage',
  'httpLogData',
  'httpLogPagination',
  'copiedToClipboard',
  'scrollToTop',
  // Texts with values inserted keep the English wording in both sets.
  'couldNotLaunchUrl',
  'successfullySavedTo',
  'fileExceedsLimit',
  // Not translated in the current text set: the landing page, the shared interface kit, paged
  // lists, snackbars and the biometric sign-in switch read as in English.
  'dismiss',
  'noMoreItemsToLoad',
  'unknownUserId',
  'unknownRefreshToken',
  'biometricLoginTitle',
  'biometricDifferentAccountText',
  'cancelLabel',
  'confirmLabel',
  'openExternalLinkTitle',
  'openExternalLinkContent',
  'okLabel',
  'takePhoto',
  'chooseFromPhotoLibrary',
  'browseFiles',
  'noDataAvailable',
  'faqFeedbackIntro',
  'faqFeedbackOr',
  'faqTroubleshootingPage',
  'couldNotOpenTheLink',
  'orderRedeemGuide',
  'closeLabel',
  'backLabel',
  'retryLabel',
  'unableToLoadPage',
  // The identity gate, the device-limit dialog, the not-found page and the notification switch.
  'unableToLoadAccountInformation',
  'deviceReplacementTitle',
  'deviceReplacementQuestion',
  'unknownDevice',
  'unknownPlatform',
  'notNowLabel',
  'replaceDeviceLabel',
  'goToHome',
  'pageNotFound',
  'notificationSettings',
  'openLabel',
  // The course catalogue, details, enrolment and materials have one wording in both languages.
  ...COURSE_TEXTS_IN_ENGLISH,
  // The coffee corner, cart and vouchers read the same in both languages.
  ...SHOP_TEXTS_IN_ENGLISH,
  // The payment pages read the same in both languages.
  ...PAYMENT_TEXTS_IN_ENGLISH,
  // Reimbursement claims read the same in both languages.
  ...REIMBURSEMENT_TEXTS_IN_ENGLISH,
  ...CPD_TEXTS_IN_ENGLISH,
  // Event registration, tickets, check-in, the scanner and surveys read the same in both languages.
  ...EVENT_TEXTS_IN_ENGLISH,
  ...TICKET_TEXTS_IN_ENGLISH,
  // The card, the profile sheet and contact changes read the same in both languages.
  ...MEMBER_TEXTS_IN_ENGLISH,
  // The sign-in, guest, password and device pages read the same in both languages.
  'requiredField',
  'invalidEmailField',
  'otpVerification',
  'otpInstruction',
  'otpCodeInput',
  'didntReceiveCode',
  'resend',
  'landingWelcome',
  'landingIntro',
  'memberTab',
  'firmTab',
  'nonMemberTab',
  'welcome',
  'loginIdLabel',
  'loginIdHint',
  'passwordLabel',
  'passwordHint',
  'memberIdLabel',
  'memberIdHint',
  'memberIdNote',
  'hkIdLabel',
  'hkIdHint',
  'hkIdNote',
  'registeredMobileLabel',
  'registeredMobileHint',
  'correspondenceEmailLabel',
  'correspondenceEmailHint',
  'emailOrPasswordIncorrect',
  'loginMethodUsernamePassword',
  'loginMethodHkidEmail',
  'loginMethodHkidSms',
  'loginMethodMemberIdEmail',
  'loginMethodMemberIdSms',
  'loginMethodMemberIdHkid',
  'firmLogin',
  'varnelMemberLogin',
  'biometricLogin',
  'forgotLoginId',
  'forgotPassword',
  'changePersonalParticulars',
  'biometricNotEnabled',
  'unknownBiometricToken',
  'biometricLoginFailedTitle',
  'biometricLoginFailedText',
  'accountDoesNotExist',
  'guestEmailLabel',
  'guestEmailHint',
  'obtainVerificationCode',
  'errorTitle',
  'guestRegistrationTitle',
  'nameLabel',
  'nameHint',
  'phoneLabel',
  'phoneHint',
  'register',
  'agreeToThe',
  'termsAndConditions',
  'guestRegisteredText',
  'doneLabel',
  'changePasswordTitle',
  'changePasswordIntro',
  'currentPasswordLabel',
  'currentPasswordHint',
  'newPasswordLabel',
  'newPasswordHint',
  'confirmNewPasswordLabel',
  'confirmNewPasswordHint',
  'passwordsTheSame',
  'passwordsDoNotMatch',
  'passwordChangedText',
  'linkedDevicesTitle',
  'tapDeviceToUnbind',
  'notAvailableShort',
  'unlinkDevice',
  'unbindThisDevice',
  'devicesHeading',
  'lastActiveToday',
  'lastActiveOn',
  // The home page and side menu have one wording in both languages.
  ...HOME_TEXTS_IN_ENGLISH,
  // The notification centre and the FAQ read the same in both languages.
  ...NOTIFICATION_TEXTS_IN_ENGLISH,
  // The bottom navigation keeps the side menu's wording, the same in both languages.
  'navHome',
  'navServices',
  'navExplore',
  'navMyCard',
  'navCalendar',
  'navProfile',
  // The kit's texts for a page or a QR code that cannot be drawn, outside the translated set.
  'pageFailed',
  'qrCodeCannotBeShown',
] as const satisfies readonly TextKey[];

type InEnglish = (typeof ZH_IN_ENGLISH)[number];

// The Chinese set's own entries: exactly the texts not listed above.
const own: { readonly [K in Exclude<keyof AppLocalizations, InEnglish>]: AppLocalizations[K] } = {
  localeName: 'zh',
  // Dates in the calendars, written as a Chinese phone writes them.
  ...cpdCalendarZh,
  // The texts the product translates.
  unableToLoadAccount: '無法載入帳戶，請重試。',
  ssoFailed: '無法透過會員專區登入。請返回會員專區取得新連結，或使用一般方式登入。',
  switchAccountTitle: '切換帳戶？',
  switchAccountText: '您已登入。繼續將以會員專區的帳戶取代目前的登入。',
  continueLabel: '繼續',
  openingYourApp: '正在開啟應用程式…',
  announcement: '公告',
  unableToLoadAnnouncement: '無法載入此公告，請重試。',
  videoUnavailable: '此影片暫時無法播放。',
  retry: '重試',
  myProfile: '我的資料',
  firmInformation: '律師行資料',
  firmNameEnglish: '律師行名稱（英文）',
  firmNameChinese: '律師行名稱（中文）',
  correspondenceEmail: '通訊電郵',
  officeTel: '辦公室電話',
  registeredAddress: '註冊地址',
  registeredAddressChinese: '註冊地址（中文）',
  checkFirmEmployees: '點按查看您律師行的員工',
  unableToLoadFirmInformation: '無法載入律師行資料。',
  firmInformationNotAvailable: '此帳戶沒有可用的律師行資料。',
  employees: '員工',
  unableToLoadEmployees: '無法載入員工資料。',
  roleSolicitor: '律師',
  roleRegisteredForeignLawyer: '註冊外地律師',
  roleTraineeSolicitor: '實習律師',
  roleMember: '會員',
  roleStaff: '職員',
  unnamedEmployee: '未提供姓名的員工',
};

const inEnglish = Object.fromEntries(ZH_IN_ENGLISH.map((key) => [key, en[key]])) as Pick<
  AppLocalizations,
  InEnglish
>;

export const zh: AppLocalizations = { ...inEnglish, ...own };
