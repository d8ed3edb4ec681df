import React, { useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFirstFrameToken } from './app_first_frame';
import { useMaybeProvided, useProvided } from '../provide/provider';
import { AppColumn } from '../common/page/app_column';
import { SnackbarHost } from '../common/snackbar/snackbar_host';
import { LinkSourcesToken } from '../platform/app_links/app_links_token';
import { LocalizationProvider } from '../localization/app_localizations';
import { deviceLocale } from '../localization/device_locale';
import type { AppRouter } from '../route/app_router';
import { AppNavigator } from './app_navigator';
import { useAppFonts } from '../theme/app_fonts';
import { CustomTheme } from '../theme/custom_theme';
import { navigationThemeOf } from '../theme/navigation_theme';
import { ThemeProvider } from '../theme/theme_provider';

// The theme mode is fixed to light: a phone in dark mode still shows the light theme.
const theme = CustomTheme.lightThemeData();
const navigationTheme = navigationThemeOf(theme);

/** The app element: title "Varnel", light theme, texts in "en" then "zh", pages from the router. */
export function AppElement({ router }: { router: AppRouter }) {
  const locale = useMemo(() => deviceLocale(), []);
  const links = useProvided(LinkSourcesToken);
  // Phones wait for the typeface (read from the app itself); the web draws in the fallback face
  // until it arrives.
  const fontsReady = useAppFonts();
  const firstFrame = useMaybeProvided(AppFirstFrameToken);
  useEffect(() => {
    if (fontsReady) firstFrame?.();
  }, [fontsReady, firstFrame]);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <LocalizationProvider locale={locale}>
        <ThemeProvider theme={theme}>
          <AppColumn>
            <SnackbarHost>
              <AppNavigator
                router={router}
                appLinks={links.appLinks}
                browserHistory={links.browserHistory}
                theme={navigationTheme}
              />
            </SnackbarHost>
          </AppColumn>
        </ThemeProvider>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}
