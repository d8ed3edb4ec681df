/*
 * Holds back its children until the account identity is loaded, showing a spinner while waiting
 * and a message with "Retry" after a failure. It follows the identity bloc, so a state change
 * swaps the view without any call from outside. It does not start the first fetch itself; its one
 * request is the one sent by "Retry".
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import { FetchAccountIdentity } from '../blocs/account_identity/account_identity_event';
import { useBlocState } from '../blocs/core/hooks';
import { useProvided } from '../provide/provider';
import { MinimalTextButton } from '../common/buttons/minimal_text_button';
import { AnalyticsClickArea } from '../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../services/analytics/analytics_click_key';
import { AnalyticsService } from '../services/analytics_service';
import { useCustomTheme } from '../theme/theme_provider';
import { argbToCss } from '../utils/color_util';
import { useL10n } from '../localization/app_localizations';

/** The bottom-navigation shell shows only once the account identity is loaded. */
export function IdentityGate({
  children,
}: {
  /** The shell with its branches. */ children: ReactNode;
}) {
  // The hooks stand above the early returns because React needs them to run in the same order at
  // every render.
  const theme = useCustomTheme();
  const l10n = useL10n();
  const bloc = useProvided(AccountIdentityBloc);
  const state = useBlocState(bloc);
  // Leaving the loaded state unmounts the children, and their local state is lost with them.
  if (state.type === 'AccountIdentityLoaded') return <>{children}</>;
  const background = { backgroundColor: argbToCss(theme.colorScheme.surface) };
  // Whatever is neither loaded nor failed counts as waiting, including a state from before the
  // first fetch.
  if (state.type !== 'AccountIdentityFailure') {
    return (
      <View style={[styles.screen, background]}>
        <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
      </View>
    );
  }
  // The click is logged before the new fetch is requested, so the log call has finished by the
  // time the bloc starts to change state.
  const retry = async () => {
    await AnalyticsService.logClick(
      AnalyticsClickArea.account,
      AnalyticsClickKey.accountIdentityRetry,
    );
    bloc.add(FetchAccountIdentity);
  };
  return (
    <View style={[styles.screen, background]}>
      <Text style={theme.textTheme.bodyLarge}>{l10n.unableToLoadAccountInformation}</Text>
      <MinimalTextButton onTap={() => void retry()}>{l10n.retryLabel}</MinimalTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
});
