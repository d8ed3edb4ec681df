import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomException } from '../../mixins/custom_exception';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { ThemeButton } from '../buttons/theme_button';
import { CustomExceptionText } from '../custom_exception_text';

/** A load that failed: what went wrong, and "Retry". */
export function RetryError({
  title,
  exception,
  onRetry,
}: {
  /** What could not be loaded. */
  title: string;
  exception: CustomException;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.box} testID="retry-error">
      <Text style={[theme.textTheme.bodyLarge, styles.centre]}>{title}</Text>
      <CustomExceptionText
        exception={exception}
        style={{ ...theme.textTheme.bodySmall, textAlign: 'center' }}
      />
      <ThemeButton label={l10n.retryLabel} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'stretch', justifyContent: 'center', flexGrow: 1 },
  centre: { textAlign: 'center' },
});
