import React, { useContext, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { useIsShown } from '../hooks/use_is_shown';
import { OtpDigitBox, type OtpBoxLook } from './otp_digit_box';
import { useCountdown } from './use_countdown';

export const OTP_LENGTH = 6;

// Colour roles the theme does not name; the form's own values.
const OUTLINE_VARIANT = 0xffcac4d0;
const SCRIM = 0xff000000;

/** Only digits, at most six. */
export const otpDigitsOf = (text: string): string => text.replace(/\D/g, '').slice(0, OTP_LENGTH);

export interface OtpVerificationFormProps {
  /** Where the code was sent, shown in the instruction line. */
  readonly target: string;
  /** The owner is not busy: the input is editable and Resend reacts. */
  readonly enabled: boolean;
  /** Seconds before Resend unlocks; 0 or less means no countdown. A new value restarts it. */
  readonly countdownSeconds: number;
  /** The tighter layout used inside a bottom sheet. */
  readonly compact?: boolean;
  readonly showTitle?: boolean;
  /** Called with the code each time six digits have been entered. */
  readonly onCompleted: (code: string) => void;
  /** Called when the user taps an unlocked Resend. */
  readonly onResend: () => void;
}

/** Six boxes for a one-time code, with the Resend link and its countdown. */
export function OtpVerificationForm({
  target,
  enabled,
  countdownSeconds,
  compact = false,
  showTitle = true,
  onCompleted,
  onResend,
}: OtpVerificationFormProps) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [code, setCode] = useState('');
  const remaining = useCountdown(countdownSeconds);
  const input = useRef<TextInput>(null);
  const isShown = useIsShown();

  const change = (text: string) => {
    const next = otpDigitsOf(text);
    if (next === code) return;
    setCode(next);
    if (next.length === OTP_LENGTH) onCompleted(next);
  };

  const canResend = enabled && remaining < 1;
  const resend = () => {
    if (!canResend) return;
    setCode('');
    requestAnimationFrame(() => {
      if (isShown() && enabled) input.current?.focus();
    });
    onResend();
  };

  const { primary } = theme.colorScheme;
  const look: OtpBoxLook = {
    fill: withOpacityPercentage(theme.colorScheme.surfaceContainerHighest, 51 / 255),
    active: enabled ? primary : withOpacityPercentage(OUTLINE_VARIANT, 0.45),
    idle: withOpacityPercentage(OUTLINE_VARIANT, enabled ? 0.72 : 0.45),
  };
  const spacing = compact ? 20 : 36;
  const counting = remaining >= 1;
  return (
    <View
      style={[
        { paddingHorizontal: compact ? 8 : 24, gap: spacing },
        compact ? null : { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 },
      ]}
    >
      {showTitle ? (
        <Text accessibilityRole="header" style={withWeight(theme.textTheme.titleLarge, 700)}>
          {l10n.otpVerification}
        </Text>
      ) : null}
      <Text style={theme.textTheme.bodyMedium}>
        {l10n.otpInstruction}
        {target}
      </Text>
      <View style={styles.boxes}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <OtpDigitBox key={i} digit={code[i]} isNext={i === code.length} look={look} />
        ))}
        <TextInput
          ref={input}
          accessibilityLabel={l10n.otpCodeInput}
          testID="otp-code-input"
          value={code}
          onChangeText={change}
          editable={enabled}
          autoFocus={enabled}
          maxLength={OTP_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          caretHidden
          style={[StyleSheet.absoluteFill, styles.input]}
        />
      </View>
      <View style={styles.resendLine}>
        <Text style={theme.textTheme.bodyMedium}>{l10n.didntReceiveCode} </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canResend }}
          onPress={resend}
          style={styles.resend}
        >
          <Text
            style={
              counting
                ? [
                    theme.textTheme.bodyMedium,
                    { color: argbToCss(withOpacityPercentage(SCRIM, 100 / 255)) },
                  ]
                : [
                    withWeight(theme.textTheme.bodyMedium, 600),
                    styles.link,
                    { color: argbToCss(primary) },
                  ]
            }
          >
            {counting ? `${l10n.resend} (${remaining})` : l10n.resend}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  // Transparent over the boxes: it takes the typing, pasting and the platform's code autofill.
  input: { color: 'transparent', opacity: 0.02, fontSize: 1 },
  link: { textDecorationLine: 'underline' },
  resendLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // A 44 by 44 target that takes no more room in the line than its text.
  resend: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginVertical: -13.5 },
});
