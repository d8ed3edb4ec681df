/*
 * Wraps the navigator in the safe-area, localization and snackbar providers, so its pages can use
 * all three. Routes, the initial route and the navigation container come from the caller's router.
 */
import { getLocales } from 'expo-localization';
import React, { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from './common/snackbar/snackbar_host';
import { LocalizationProvider } from './localization/app_localizations';
import type { AppRouter } from './route/app_router';
import { AppNavigator } from './route/app_navigator';

/** The app element: title "Varnel", light theme, texts in "en" then "zh", pages from the router. */
export function AppElement({ router }: { router: AppRouter }) {
  // Read once per mount; an empty locale list gives "en".
  const locale = useMemo(() => getLocales()[0]?.languageTag ?? 'en', []);
  // Rebuilt only for a new router, so ordinary re-renders pass the navigator the same object.
  const linking = useMemo(() => router.linking(), [router]);
  return (
    <SafeAreaProvider>
      <LocalizationProvider locale={locale}>
        <SnackbarHost>
          <AppNavigator
            routes={router.routes}
            initialRouteName={router.initialRouteName}
            linking={linking}
            containerRef={router.navigationContainer}
          />
        </SnackbarHost>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}
