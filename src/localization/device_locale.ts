import { getLocales } from 'expo-localization';

import { resolveLocale } from './app_localizations';

/** The locale the app shows, resolved over every locale the phone's user prefers. */
export function deviceLocale(): string {
  return resolveLocale(getLocales().map((locale) => locale.languageTag));
}
