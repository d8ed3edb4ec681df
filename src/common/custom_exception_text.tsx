import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { useL10n } from '../localization/app_localizations';
import { en, type AppLocalizations } from '../localization/en';
import {
  AppException,
  BackendException,
  UnknownException,
  type CustomException,
} from '../mixins/custom_exception';
import { useCustomTheme } from '../theme/theme_provider';
import { isJsonObject } from '../utils/json_reader';

/**
 * The text a user sees for an exception, the same on error screens and in snackbars. A request
 * that got no answer says so in plain words, never in the HTTP client's.
 */
export function customExceptionMessage(
  exception: CustomException,
  texts: Pick<AppLocalizations, 'sessionUnreachable' | 'requestTimedOut'> = en,
): string {
  if (exception instanceof UnknownException && exception.transport !== undefined) {
    return exception.transport === 'timeout' ? texts.requestTimedOut : texts.sessionUnreachable;
  }
  if (exception instanceof AppException) return exception.code.message;
  if (exception instanceof BackendException) {
    const { code, message, data } = exception.commonResponse;
    let detail = '';
    if (isJsonObject(data)) {
      const entry = data.error ?? data.message;
      detail = entry === undefined || entry === null ? '' : String(entry);
    } else if (typeof data === 'string') {
      detail = data;
    }
    return `${code}\n${message}\n${detail}`;
  }
  return exception.message || 'Unknown Error';
}

/** Shows an exception as selectable text, in the theme's body text unless given a style. */
export function CustomExceptionText({
  exception,
  style,
}: {
  /** The failure to describe. */
  exception: CustomException;
  /** Laid over the theme's `bodyMedium`: texts inherit no style from around them. */
  style?: TextStyle;
}) {
  const theme = useCustomTheme();
  const l10n = useL10n();
  return (
    <Text selectable style={[theme.textTheme.bodyMedium, style]}>
      {customExceptionMessage(exception, l10n)}
    </Text>
  );
}
