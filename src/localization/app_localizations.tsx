import React, { createContext, useContext, type ReactNode } from 'react';

import { en, type AppLocalizations } from './en';
import { zh } from './zh';

export type { AppLocalizations } from './en';

const deprecated: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language part of a locale tag, with deprecated codes replaced. */
function languageOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return deprecated[code] ?? code;
}

export const supportedLocales = ['en', 'zh'] as const;

export const AppLocalizationsDelegate = {
  isSupported: (locale: string) =>
    (supportedLocales as readonly string[]).includes(languageOf(locale)),
  /**
   * The text set of a locale; unsupported languages fall back to English, the first supported.
   * Typed whole: the later texts join the set before any page that reads them draws, and the
   * first-chunk test keeps the first screens to their own.
   */
  load: (locale: string): AppLocalizations =>
    (languageOf(locale) === 'zh' ? zh : en) as AppLocalizations,
  shouldReload: () => false,
};

/**
 * The locale to show for the phone's preferred locales, most preferred first: the first one whose
 * language the app speaks, as the platform resolves a list (French then Chinese gives Chinese);
 * English when none is spoken.
 */
export function resolveLocale(preferred: readonly string[]): string {
  return preferred.find(AppLocalizationsDelegate.isSupported) ?? supportedLocales[0];
}

const LocalizationContext = createContext<AppLocalizations | undefined>(undefined);

/** Installs the text set of the given locale for every element below. */
export function LocalizationProvider({
  locale,
  children,
}: {
  locale: string;
  children?: ReactNode;
}) {
  return (
    <LocalizationContext.Provider value={AppLocalizationsDelegate.load(locale)}>
      {children}
    </LocalizationContext.Provider>
  );
}

/** The texts of the current language; asking outside the app root is a programming error. */
export function useL10n(): AppLocalizations {
  const texts = useContext(LocalizationContext);
  if (!texts) throw new Error('AppLocalizations asked for outside LocalizationProvider');
  return texts;
}
