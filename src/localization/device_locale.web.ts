import { resolveLocale } from './app_localizations';

/**
 * The locale the app shows, resolved over every language the browser's user prefers. Read from
 * the browser itself: the locale library also makes number formats for each language, which
 * loads the engine's locale data at start (a tenth of the first screen's time) for nothing the
 * app uses.
 */
export function deviceLocale(): string {
  const browser = globalThis.navigator as Pick<Navigator, 'languages' | 'language'> | undefined;
  const languages = browser?.languages?.length
    ? browser.languages
    : browser?.language
      ? [browser.language]
      : [];
  return resolveLocale(languages);
}
