/*
 * Draws the rounded search box and keeps the typed text in its own state, so the input is
 * controlled here and not by the parent. Each edit goes out raw through `onChanged`, and the clear
 * button reports through `onClear`; waiting and trimming are left to the receiver. The text starts
 * empty on each mount, and no prop can seed it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CourseIcon } from '../../common/icons/course_icon';
import { useL10n } from '../../localization/app_localizations';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The one-line past-event search that replaces the title; it takes the focus when shown. */
export function PastEventSearchField({
  onChanged,
  onClear,
}: {
  /** Every edit. */
  onChanged: (text: string) => void;
  /** The clear button. */
  onClear: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const [text, setText] = useState('');
  const muted = argbToCss(CustomTheme.readableSecondaryText(theme));
  return (
    <View style={[styles.field, { borderColor: argbToCss(theme.divider.color) }]}>
      <CourseIcon name="search" size={18} color={muted} />
      <TextInput
        autoFocus
        accessibilityLabel={l10n.searchEvent}
        placeholder={l10n.searchEvent}
        placeholderTextColor={muted}
        returnKeyType="search"
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChanged(next);
        }}
        style={[theme.textTheme.bodyMedium, styles.input]}
      />
      {text === '' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.clearSearch}
          onPress={() => {
            // Changing `value` from code does not make the TextInput report an edit, so `onClear`
            // is what tells the parent. Emptying the text also removes this button; a lone space
            // still counts as text here and keeps it.
            setText('');
            onClear();
          }}
          hitSlop={8}
        >
          <CourseIcon name="clear" size={18} color={muted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 0 },
});
