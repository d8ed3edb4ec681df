import { en, type AppLocalizations } from './en';
import { HOME_TEXTS_IN_ENGLISH } from './en_home';

type TextKey = Exclude<keyof AppLocalizations, 'localeName'>;

/**
 * The texts the Chinese set shows in their English wording. Every other text must have its own
 * Chinese entry below: a new English text that is in neither list does not compile.
 */
export const ZH_IN_ENGLISH = [
  // Names: the body's, and the payment methods' brands.
  'appTitle',
  'payment_methods_credit_cards',
  'payment_methods_google_pay',
  'payment_methods_apple_pay',
  'payment_methods_union_pay',
  'payment_methods_wechat',
  'payment_methods_alipay',
  'payment_methods_alipayhk',
  // The developers' HTTP log page.
  'httpLogsTitle',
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
  'landingLoading',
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
  // The home page and side menu have one wording in both languages.
  ...HOME_TEXTS_IN_ENGLISH,
] as const satisfies readonly TextKey[];

type InEnglish = (typeof ZH_IN_ENGLISH)[number];

// The Chinese set's own entries: exactly the texts not listed above.
const own: { readonly [K in Exclude<keyof AppLocalizations, InEnglish>]: AppLocalizations[K] } = {
  localeName: 'zh',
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
  decreaseLabel: '減少',
  increaseLabel: '增加',
  refreshLabel: '重新整理',
};

const inEnglish = Object.fromEntries(ZH_IN_ENGLISH.map((key) => [key, en[key]])) as Pick<
  AppLocalizations,
  InEnglish
>;

export const zh: AppLocalizations = { ...inEnglish, ...own };
