/*
 * Draws a centred alert in which canRetry picks both the wording and whether a button appears.
 * When it is true, the caller's message stands above a button that passes presses back; when it is
 * false, that message is ignored for a fixed text saying firm information is not available. The
 * view keeps no state of its own, so it changes only when its parent passes other props or
 * replaces it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A firm page's failure: one message and, when retrying can help, "Retry". */
export function FirmFailureView({
  canRetry,
  retryMessage,
  onRetry,
}: {
  canRetry: boolean;
  /** The message of a failure that may be retried. */
  retryMessage: string;
  /**
   * Logging the press and asking again are both left to the caller.
   */
  onRetry: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.column} accessibilityRole="alert">
      <Text style={[styles.message, { color: argbToCss(theme.colorScheme.onSurface) }]}>
        {canRetry ? retryMessage : l10n.firmInformationNotAvailable}
      </Text>
      {canRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { borderColor: argbToCss(theme.colorScheme.primary) }]}
        >
          <Text style={{ color: argbToCss(theme.colorScheme.primary) }}>{l10n.retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 15, textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
});
