/*
 * Shows the three account-help links as underlined text. It knows no addresses: a press hands the
 * link's identifier to the parent, which does the opening.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';

/**
 * Applied after the theme's text style in the style array, so this grey wins over the theme's own
 * colour.
 */
const GREY = '#757575';

export type LoginLink = 'forgotLoginId' | 'forgotPassword' | 'changeParticulars';

/** The identity portal's pages, side by side, wrapping when narrow; they work while busy too. */
export function LoginLinks({ onOpen }: { onOpen: (link: LoginLink) => void }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Pairs instead of an object keep the display order explicit; the identifier doubles as the
  // React key.
  const links: readonly [LoginLink, string][] = [
    ['forgotLoginId', l10n.forgotLoginId],
    ['forgotPassword', l10n.forgotPassword],
    ['changeParticulars', l10n.changePersonalParticulars],
  ];
  return (
    <View style={styles.row}>
      {links.map(([link, label]) => (
        <Text
          key={link}
          accessibilityRole="link"
          onPress={() => onOpen(link)}
          style={[theme.textTheme.bodySmall, styles.link]}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  link: { color: GREY, textDecorationLine: 'underline' },
});
