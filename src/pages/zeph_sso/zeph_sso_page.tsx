/*
 * Draws the waiting screen of a sign-on from the bloc's status and the theme. It takes no input
 * and starts nothing itself: the question, the navigation and the error message belong to the
 * listeners component.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { ZephSsoBloc } from '../../blocs/zeph_sso/zeph_sso_bloc';
import { ZephSsoStatus } from '../../blocs/zeph_sso/zeph_sso_state';
import { SignInIcon } from '../../common/icons/sign_in_icon';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The sign-on page's content: a quiet screen while the link is checked and exchanged. */
export function ZephSsoPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // During confirm the flow waits for the user's answer, so the spinner is hidden; every other
  // status, even failed or cancelled, keeps it until the page is left.
  const asking = useBlocSelector(
    useProvided(ZephSsoBloc),
    (s) => s.status === ZephSsoStatus.confirm,
  );
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <SignInIcon name="institution" size={52} color={primary} />
      {asking ? null : <ActivityIndicator color={primary} testID="sso-spinner" />}
      <Text style={theme.textTheme.bodyLarge}>{l10n.openingYourApp}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
});
