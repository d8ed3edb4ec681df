/*
 * Draws the outlined button that starts a biometric sign-in. It holds no state of its own: the
 * parent decides whether the button is shown at all and whether it reacts, and a press goes
 * straight to the parent's callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SignInIcon } from '../../common/icons/sign_in_icon';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** "Biometric Login" with a fingerprint, outlined in the primary colour. */
export function BiometricLoginButton({
  enabled,
  onPressed,
}: {
  /** False while busy: presses do nothing. */
  enabled: boolean;
  onPressed: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Border, icon and label share this one colour, so they follow a theme change together. The
  // disabled look comes from halving the opacity of the whole button, not from a second colour.
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={[styles.button, { borderColor: primary, opacity: enabled ? 1 : 0.5 }]}
    >
      <SignInIcon name="fingerprint" size={22} color={primary} />
      <Text style={[withWeight(theme.textTheme.bodyLarge, 600), { color: primary }]}>
        {l10n.biometricLogin}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 5,
  },
});
