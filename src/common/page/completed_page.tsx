/*
 * Draws a full, centred success screen from its props and keeps no state. The theme supplies the
 * surface colour, the text style and, for the outlined form, the button's measurements. Whichever
 * button is chosen, its press handler is the caller's `onDone`, so what comes next is decided
 * outside the page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../constants/app_images';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CustomFilledButton } from '../buttons/custom_filled_button';

/** The end of a flow: the success tick, one centred line and the button that leaves. */
export function CompletedPage({
  text,
  buttonLabel,
  outlined = false,
  onDone,
}: {
  text: string;
  buttonLabel: string;
  /** An outlined button instead of a filled one. */
  outlined?: boolean;
  onDone: () => void;
}) {
  const theme = useCustomTheme();
  // May be absent, and each use below falls back by itself: with no token the outlined button is
  // at least 50 high with a radius of 5 and a border 1 wide in the primary colour. A radius of 0
  // stays 0, as `??` replaces only null and undefined.
  const token = theme.outlinedButton;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <Image source={AppImages.successTick} style={styles.tick} />
      <Text style={[theme.textTheme.bodyLarge, styles.text]}>{text}</Text>
      <View style={styles.button}>
        {outlined ? (
          <Pressable
            accessibilityRole="button"
            onPress={onDone}
            style={[
              styles.outlined,
              {
                minHeight: token?.minHeight ?? 50,
                borderRadius: token?.radius ?? 5,
                borderWidth: token?.border?.width ?? 1,
                borderColor: argbToCss(token?.border?.color ?? theme.colorScheme.primary),
              },
            ]}
          >
            <Text style={token?.textStyle ?? theme.textTheme.bodyLarge}>{buttonLabel}</Text>
          </Pressable>
        ) : (
          <CustomFilledButton label={buttonLabel} isLoading={false} onPressed={onDone} />
        )}
      </View>
    </View>
  );
}

/**
 * `page` centres its children across, so `button` has to stretch itself to fill the width inside
 * the padding of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 24 },
  tick: { width: AppImages.successTickSize, height: AppImages.successTickSize },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  outlined: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
