import React, { type ReactNode } from 'react';

import { Provide, type ProvidedEntry } from '../src/provide/provider';
import { SnackbarHost } from '../src/common/snackbar/snackbar_host';
import { LocalizationProvider } from '../src/localization/app_localizations';

/** Wraps an element in what every page finds above it: texts, snackbars and provided objects. */
export function TestShell({
  entries = [],
  locale = 'en',
  children,
}: {
  entries?: readonly ProvidedEntry[];
  locale?: string;
  children?: ReactNode;
}) {
  return (
    <LocalizationProvider locale={locale}>
      <SnackbarHost>
        <Provide entries={entries}>{children}</Provide>
      </SnackbarHost>
    </LocalizationProvider>
  );
}
