/*
 * Wraps the snackbar host's show and hide in named calls, so callers pass a message or an
 * exception instead of building elements and choosing colours. The plain text variants all go
 * through showSimpleSnackbar.
 */
import React, { useMemo } from 'react';
import { Text } from 'react-native';

import type { CustomException } from '../../mixins/custom_exception';
import { CustomExceptionText } from '../custom_exception_text';
import { SnackbarAccent, snackbarTextStyle, useSnackbarApi } from './snackbar_host';

/** The app's snackbar family, for listeners and button handlers. */
export interface ContextX {
  /**
   * The number is passed on as the accent, which colours the border and the icon; the card's
   * background stays the same.
   */
  showSimpleSnackbar(message: string, backgroundColor?: number, durationMs?: number): void;
  showSuccessSnackbar(message: string, durationMs?: number): void;
  showWarningSnackbar(message: string): void;
  showCustomExceptionSnackbar(exception: CustomException): void;
  /** Takes away the snackbar shown, if any. */
  hideSnackbar(): void;
}

/**
 * Must be used below a SnackbarHost, because useSnackbarApi throws without one. The result is
 * memoized on api, so it can be listed as an effect dependency.
 */
export function useContextX(): ContextX {
  const api = useSnackbarApi();
  return useMemo(() => {
    // An omitted duration is passed on as undefined, which makes show fall back to its default of
    // 4000 ms.
    const showSimpleSnackbar = (
      message: string,
      accent: number = SnackbarAccent.error,
      durationMs?: number,
    ) => api.show(<Text style={snackbarTextStyle}>{message}</Text>, accent, durationMs);
    return {
      showSimpleSnackbar,
      showSuccessSnackbar: (message, durationMs) =>
        showSimpleSnackbar(message, SnackbarAccent.success, durationMs),
      showWarningSnackbar: (message) => showSimpleSnackbar(message, SnackbarAccent.warning),
      showCustomExceptionSnackbar: (exception) =>
        api.show(
          <CustomExceptionText exception={exception} style={snackbarTextStyle} />,
          SnackbarAccent.error,
        ),
      hideSnackbar: () => api.hide(),
    };
  }, [api]);
}
