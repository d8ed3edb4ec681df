import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomCheckbox } from '../../common/rows/custom_checkbox';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';

const LINK_BLUE = '#1565C0';

/** The terms check box: a tap on the row flips it, a tap on the link opens the terms. */
export function GuestRegistrationTermsRow({
  isTicked,
  onToggle,
  onOpenTerms,
}: {
  isTicked: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isTicked }}
      aria-checked={isTicked}
      onPress={onToggle}
      style={styles.row}
    >
      <CustomCheckbox isTicked={isTicked} />
      <Text style={[theme.textTheme.bodyMedium, styles.text]}>
        {l10n.agreeToThe}
        <Text
          accessibilityRole="link"
          onPress={(event) => {
            // Only the link's action: on the web the tap would reach the row as well.
            event.stopPropagation();
            onOpenTerms();
          }}
          style={styles.link}
        >
          {l10n.termsAndConditions}
        </Text>
        .
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
});
