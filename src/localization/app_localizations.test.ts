import fs from 'fs';
import path from 'path';

import { AppLocalizationsDelegate, resolveLocale } from './app_localizations';
import { en } from './en';
import { zh } from './zh';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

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

  test('zh has every key of en, and translated texts differ', () => {
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
    expect(zh.retry).toBe('重試');
    expect(zh.httpLogsTitle).toBe(en.httpLogsTitle);
  });

  test('every text the code asks for exists', () => {
    const srcRoot = path.join(__dirname, '..');
    const used = new Set<string>();
    for (const file of sourceFiles(srcRoot)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(/\bl10n\.([A-Za-z_][A-Za-z0-9_]*)/g)) used.add(m[1]);
    }
    const missing = [...used].filter((key) => !(key in en));
    expect(missing).toEqual([]);
  });
});
