import React, { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDependencies } from '../app_dependencies';
import { LazyElement, lazyModule } from '../../common/lazy/lazy_module';
import { SnackbarHost } from '../../common/snackbar/snackbar_host';
import { LocalizationProvider } from '../../localization/app_localizations';
import { deviceLocale } from '../../localization/device_locale';
import type { CorePlatform } from '../../platform/core_platform';
import { useAppFonts } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { KitGallery } from './kit_gallery';
import { isKitListOnlyLocation } from './kit_gallery_location';

// The gallery draws the later subsystems' kit parts outside any page module, so it loads their
// texts itself before it draws.
const laterTexts = lazyModule(() => import('../../localization/later_texts'));

function GalleryShell() {
  const locale = useMemo(() => deviceLocale(), []);
  const listOnly = useMemo(() => isKitListOnlyLocation(), []);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <LocalizationProvider locale={locale}>
        <ThemeProvider theme={CustomTheme.lightThemeData()}>
          <SnackbarHost>
            <LazyElement
              module={laterTexts}
              fill
              render={() => <KitGallery listOnly={listOnly} />}
            />
          </SnackbarHost>
        </ThemeProvider>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}

/** The gallery with the app-wide objects of a normal run, but without the app's router pages. */
export function KitGalleryApp({ platform }: { platform: CorePlatform }) {
  const input = useMemo(
    () => ({ platform, acceptSso: async () => undefined, devToolsEnabled: true }),
    [platform],
  );
  return <AppDependencies input={input} appBuilder={() => <GalleryShell />} />;
}
