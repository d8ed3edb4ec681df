import React, { createContext, useContext, type ReactNode } from 'react';

import { CustomTheme } from './custom_theme';
import type { CustomThemeData } from './custom_theme_types';

const ThemeContext = createContext<CustomThemeData | undefined>(undefined);

/** Installs a theme for every element below (the root installs the light one). */
export function ThemeProvider({
  theme,
  children,
}: {
  /** The theme in force; the light theme when absent. */
  theme?: CustomThemeData;
  children?: ReactNode;
}) {
  return (
    <ThemeContext.Provider value={theme ?? CustomTheme.lightThemeData()}>
      {children}
    </ThemeContext.Provider>
  );
}

/** The theme in force; outside any provider the light theme, which is the one users see. */
export function useCustomTheme(): CustomThemeData {
  return useContext(ThemeContext) ?? CustomTheme.lightThemeData();
}
