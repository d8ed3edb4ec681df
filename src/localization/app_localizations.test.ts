/*
 * Checks how a locale is resolved and which text set it loads, then holds the English and Chinese
 * sets to each other. The set checks share one list of keys and one comparison: the keys must
 * match, and a text may differ only where a translation or date wording is expected. A last check
 * scans the source files for texts asked for but not defined.
 */
import { sourceFiles } from '../../test/source_files';
import { AppLocalizationsDelegate, resolveLocale } from './app_localizations';
import { en, type FirstScreenTexts } from './en';
import { LATER_ZH_IN_ENGLISH } from './later_texts';
import { ZH_IN_ENGLISH, zh } from './zh';

describe('AppLocalizations', () => {
  // The tags use both "-" and "_" as separators, and just the language part decides; French has no
  // set and falls back to English.
  test.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['zh-Hant-HK', 'zh'],
    ['zh-TW', 'zh'],
    ['zh_CN', 'zh'],
    ['fr-FR', 'en'],
  ])('locale %s loads the %s set', (locale, name) => {
    expect(AppLocalizationsDelegate.load(locale).localeName).toBe(name);
  });

  // The order of preference decides, and the matching tag comes back whole: en-GB wins over the
  // later zh-HK and is not shortened to en. An empty list gives English.
  test.each([
    [['fr-FR', 'zh-Hant-HK'], 'zh-Hant-HK'],
    [['fr-FR', 'de-DE', 'en-GB', 'zh-HK'], 'en-GB'],
    [['zh-CN', 'en-US'], 'zh-CN'],
    [['fr-FR', 'ja-JP'], 'en'],
    [[], 'en'],
  ])('preferred locales %p resolve to %s', (preferred, locale) => {
    expect(resolveLocale(preferred)).toBe(locale);
  });

  test('only French is unsupported among these', () => {
    expect(['en-US', 'zh-HK', 'fr'].map(AppLocalizationsDelegate.isSupported)).toEqual([
      true,
      true,
      false,
    ]);
  });

  test("the first screens' sets are typed as what they hold before the later texts join", () => {
    // The later texts join the same en object once loaded, so a separate module registry is needed
    // to see the set as the first screens find it.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<{ en: FirstScreenTexts }>('./en');
      expect(fresh.en.loginIdLabel).toBe('Login ID');
      // @ts-expect-error a later subsystem's text is not in the first screens' set
      expect(fresh.en.allCoursesTitle).toBeUndefined();
    });
  });

  // Sorting makes declaration order irrelevant; equality also fails on a key that zh has and en
  // lacks.
  test('zh has every key of en', () => {
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
  });

  // The texts the product translates, English and Chinese, from its text table: written out
  // here rather than read from zh.ts, so a text dropped to English, mistyped or newly translated
  // fails.
  const TRANSLATED: readonly (readonly [string, string])[] = [
    ['Unable to load your account. Please try again.', '無法載入帳戶，請重試。'],
    [
      'We could not sign you in from Member Zone. Please return to Member Zone for a new link or sign in normally.',
      '無法透過會員專區登入。請返回會員專區取得新連結，或使用一般方式登入。',
    ],
    ['Switch account?', '切換帳戶？'],
    [
      'You are already signed in. Continuing will replace your current session with the account from Member Zone.',
      '您已登入。繼續將以會員專區的帳戶取代目前的登入。',
    ],
    ['Continue', '繼續'],
    ['Opening your app…', '正在開啟應用程式…'],
    ['Announcement', '公告'],
    ['Unable to load this announcement. Please try again.', '無法載入此公告，請重試。'],
    ['This video is unavailable.', '此影片暫時無法播放。'],
    ['Retry', '重試'],
    ['My Profile', '我的資料'],
    ['Firm Information', '律師行資料'],
    ['Firm name (English)', '律師行名稱（英文）'],
    ['Firm name (Chinese)', '律師行名稱（中文）'],
    ['Correspondence email', '通訊電郵'],
    ['Office tel', '辦公室電話'],
    ['Registered address', '註冊地址'],
    ['Registered address (Chinese)', '註冊地址（中文）'],
    ['Click to check Employees under your firm', '點按查看您律師行的員工'],
    ['Unable to load firm information.', '無法載入律師行資料。'],
    ['Firm information is not available for this account.', '此帳戶沒有可用的律師行資料。'],
    ['Employees', '員工'],
    ['Unable to load employees.', '無法載入員工資料。'],
    ['Solicitor', '律師'],
    ['Registered Foreign Lawyer', '註冊外地律師'],
    ['Trainee Solicitor', '實習律師'],
    ['Member', '會員'],
    ['Staff', '職員'],
    ['Unnamed employee', '未提供姓名的員工'],
  ];
  // Dates, which the calendars write in the phone's language, are not texts of the set.
  const DATE_WORDING = ['calendarWeekdayShortNames', 'calendarMonthLabel', 'calendarDayLabel'];
  // localeName is left out because it differs by design.
  const keys = (Object.keys(en) as (keyof typeof en)[]).filter((key) => key !== 'localeName');
  // Texts that are functions are compared by identity, so two separately written functions count
  // as differing even when their wording is the same.
  const differing = () => keys.filter((key) => zh[key] !== en[key]);

  test('only the translated texts and the dates differ between the sets', () => {
    // Each differing key gives one pair, so two translated keys with the same English text would
    // need two rows in the table.
    const pairs = differing()
      .filter((key) => !DATE_WORDING.includes(key))
      .map((key) => [en[key], zh[key]]);
    const byEnglish = (a: readonly unknown[], b: readonly unknown[]) =>
      String(a[0]).localeCompare(String(b[0]));
    expect(pairs.sort(byEnglish)).toEqual([...TRANSLATED].sort(byEnglish));
  });

  test.each([
    ['Event Details', 'Enrol Now', 'Registration Summary'],
    ['Event Survey', 'Check In', 'Upload failed'],
    ['Today', 'Calendar'],
    ['My Card', 'Profile', 'Confirm to update'],
    ['Page not found.', 'Notification Settings', 'Replace device'],
  ])('%s and the others of its pages read the same in zh', (...english) => {
    for (const text of english) {
      // Looks texts up by wording, since several keys may share one; the check below fails when no
      // key has it, so a reworded text cannot pass with nothing compared.
      const found = keys.filter((key) => en[key] === text);
      expect({ text, found: found.length > 0 }).toEqual({ text, found: true });
      for (const key of found) expect({ key, zh: zh[key] }).toEqual({ key, zh: text });
    }
  });

  test('a Retry reads 重試 only where the product translates it', () => {
    const retries = keys.filter((key) => en[key] === 'Retry');
    expect(retries.filter((key) => zh[key] === '重試')).toEqual(['retry']);
    // More than one key must read "Retry" in English, or the check above would not show that the
    // others stay untranslated.
    expect(retries.length).toBeGreaterThan(1);
  });

  test.each(['Decrease', 'Increase', 'Refresh'])('%s reads the same in zh', (english) => {
    const found = keys.filter((key) => en[key] === english);
    expect(found.length).toBeGreaterThan(0);
    for (const key of found) expect(zh[key]).toBe(english);
  });

  test('the sets differ only in texts the Chinese set lists as its own, and those are Chinese', () => {
    const listed = new Set<string>([...ZH_IN_ENGLISH, ...LATER_ZH_IN_ENGLISH]);
    // A function is turned into its source text here, so it passes when a Chinese character
    // appears anywhere in that source.
    const notChinese = keys.filter(
      (key) => !listed.has(key) && !/\p{Script=Han}/u.test(String(zh[key])),
    );
    // The opposite case: a key listed as staying English whose text nevertheless differs, which
    // means the list is out of date.
    const listedButDiffering = differing().filter((key) => listed.has(key));
    expect({ notChinese, listedButDiffering }).toEqual({ notChinese: [], listedButDiffering: [] });
  });

  test('every text the code asks for exists', () => {
    const used = new Set<string>();
    for (const { text } of sourceFiles()) {
      // Finds keys written as a property of a name l10n; a key looked up by a computed name is not
      // seen here.
      for (const m of text.matchAll(/\bl10n\.([A-Za-z_][A-Za-z0-9_]*)/g)) used.add(m[1]);
    }
    const missing = [...used].filter((key) => !(key in en));
    expect(missing).toEqual([]);
  });
});
