import { sourceFiles } from '../../test/source_files';
import { AppLocalizationsDelegate } from './app_localizations';
import { en } from './en';
import { zh } from './zh';

describe('AppLocalizations', () => {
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

  test('only French is unsupported among these', () => {
    expect(['en-US', 'zh-HK', 'fr'].map(AppLocalizationsDelegate.isSupported)).toEqual([
      true,
      true,
      false,
    ]);
  });

  test('zh has every key of en, and translated texts differ', () => {
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
    expect(zh.retry).toBe('重試');
    expect(zh.httpLogsTitle).toBe(en.httpLogsTitle);
  });

  test('every text the code asks for exists', () => {
    const used = new Set<string>();
    for (const { text } of sourceFiles()) {
      for (const m of text.matchAll(/\bl10n\.([A-Za-z_][A-Za-z0-9_]*)/g)) used.add(m[1]);
    }
    const missing = [...used].filter((key) => !(key in en));
    expect(missing).toEqual([]);
  });
});
