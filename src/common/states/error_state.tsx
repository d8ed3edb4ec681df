import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import type { CustomException } from '../../mixins/custom_exception';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { CustomExceptionText } from '../custom_exception_text';
import { KitIcon } from '../icons/kit_icon';

/**
 * A failure as the kit shows it, in the place of content or below a list's rows: an alert mark,
 * the exception's own text, and a retry control when the caller offers one.
 */
export function ErrorState({
  exception,
  message,
  onRetry,
  retryTestID,
}: {
  /** The failure; its text is the one every error view of the app shows. */
  exception?: CustomException;
  /** Shown where there is no exception to describe the failure. */
  message?: string;
  /** Runs on "Retry"; no control without it. */
  onRetry?: () => void;
  retryTestID?: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const { error, onSurface, primary } = theme.colorScheme;
  const button = theme.outlinedButton;
  return (
    <View style={styles.column} accessibilityRole="alert" testID="error-state">
      <View
        style={[styles.circle, { backgroundColor: argbToCss(withOpacityPercentage(error, 0.08)) }]}
      >
        <KitIcon name="alert" size={26} color={argbToCss(error)} />
      </View>
      {exception ? (
        <CustomExceptionText
          exception={exception}
          style={{ ...styles.message, color: argbToCss(onSurface) }}
        />
      ) : message ? (
        <Text style={[theme.textTheme.bodyMedium, styles.message, { color: argbToCss(onSurface) }]}>
          {message}
        </Text>
      ) : null}
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          testID={retryTestID}
          style={({ pressed }) => [
            styles.retry,
            {
              minWidth: button?.minWidth ?? 64,
              borderRadius: button?.radius ?? 5,
              borderColor: argbToCss(primary),
              opacity: pressed ? 0.8 : 1,
            },
          ]}
        >
          <Text
            style={[button?.textStyle ?? theme.textTheme.bodyLarge, { color: argbToCss(primary) }]}
          >
            {l10n.retryLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingVertical: 20, paddingHorizontal: 16 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center' },
  retry: {
    minHeight: 44,
    borderWidth: 1,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
