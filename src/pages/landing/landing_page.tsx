/*
 * Shows one of two views over the same heading, chosen from the login bloc's state and the retry
 * flag that useLandingActions keeps. An unconfirmed session with no retry running gives the alert
 * and the Retry button; every other combination gives the spinner and the welcome. The page does
 * not navigate by itself: it only draws the state and hands a press to retry, whose login event
 * can then change the state it draws.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { isSessionUnconfirmed } from '../../blocs/login/login_state';
import { ThemeButton } from '../../common/buttons/theme_button';
import { SignInIcon } from '../../common/icons/sign_in_icon';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useLandingActions } from './use_landing_actions';

/**
 * The waiting screen with a welcome, while the session and the account data load; when the
 * backend could not be reached to check the stored session, a message and "Retry" instead.
 */
export function LandingPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const login = useProvided(LoginBloc);
  const state = useBlocState(login);
  const { isRetrying, retry } = useLandingActions();
  // The login state stays unconfirmed while retry is still refreshing the configuration, because
  // retry sends its login event only afterwards. Without the second test the message and the
  // button would stay up during that wait; with it, unconfirmed and retrying shows the spinner.
  const unreachable = isSessionUnconfirmed(state) && !isRetrying;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}>
      <View style={styles.badge}>
        <SignInIcon name="institution" size={60} color="#ffffff" />
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[withWeight(theme.textTheme.headlineMedium, 700), styles.name]}
      >
        {l10n.bodyNameUpper}
      </Text>
      <Text style={styles.nameZh}>{l10n.bodyNameZh}</Text>
      {unreachable ? (
        <>
          <Text accessibilityRole="alert" style={[theme.textTheme.bodyLarge, styles.intro]}>
            {l10n.sessionUnreachable}
          </Text>
          <ThemeButton label={l10n.retryLabel} onPress={() => void retry()} />
        </>
      ) : (
        <>
          <ActivityIndicator color="#ffffff" />
          <Text style={[withWeight(theme.textTheme.headlineSmall, 700), styles.welcome]}>
            {l10n.landingWelcome}
          </Text>
          <Text style={[theme.textTheme.bodyLarge, styles.intro]}>{l10n.landingIntro}</Text>
        </>
      )}
    </View>
  );
}

/**
 * These styles come after the theme's text styles in the arrays above, so on a clash they win: the
 * intro is 16 on a line height of 24 whatever bodyLarge says.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  name: { color: '#ffffff', letterSpacing: 2 },
  nameZh: { fontSize: 16, fontWeight: '300', color: '#000000' },
  welcome: { color: '#ffffff', fontSize: 28, textAlign: 'center' },
  intro: {
    color: 'rgba(255,255,255,0.8)',
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
