/*
 * Draws a labelled box that shows the chosen entry of a form control and opens a `ChoiceMenu` to
 * change it. The form holds the item's value, not its label, and the box finds the label again on
 * each draw. Open or closed is the one thing kept in local state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitIcon } from '../icons/kit_icon';
import { ChoiceMenu } from './choice_menu';
import { useFormField } from './form_context';
import type { Validator } from './form_group';

/** One entry of a drop-down menu. */
export interface DropdownItem<T> {
  /**
   * Written to the form when the entry is chosen and compared by `Object.is`, so objects used here
   * must be the same instances the form holds.
   */
  readonly value: T;
  readonly label: string;
}

/** A label over a form drop-down field. */
export function DropdownBuilder<T>({
  name,
  items,
  label,
  enabled = true,
  validators,
  isDense = true,
}: {
  /** The field's name in the enclosing form. */
  name: string;
  items: readonly DropdownItem<T>[];
  /** Caption above the field. */
  label: string;
  enabled?: boolean;
  /** The first failing check gives the error. */
  validators?: readonly Validator<T | null>[];
  /**
   * Sets the minimum height of the box: 40 when dense, 48 otherwise.
   */
  isDense?: boolean;
}) {
  const theme = useCustomTheme();
  const [open, setOpen] = useState(false);
  const { field, value, touched, error } = useFormField<T | null>(name, null, validators);
  const token = theme.dropdownMenu;
  // The first item with the same value wins. A value with no matching item, such as an initial
  // null, leaves the box blank without changing the form.
  const selected = items.find((item) => Object.is(item.value, value));
  // Also colours the border, so the box and the message below it turn to the error state together.
  const shownError = touched ? error : null;
  const errorColor = argbToCss(theme.colorScheme.error);
  // Choosing closes the menu, stores the value and marks the field as touched, so an error on the
  // new value shows at once. Closing the menu without a choice changes neither value nor touched
  // state.
  const choose = (item: DropdownItem<T>) => {
    setOpen(false);
    field.setValue(item.value);
    field.markAsTouched();
  };
  return (
    <View style={styles.column}>
      <Text style={theme.textTheme.bodyMedium}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          {
            minHeight: isDense ? 40 : 48,
            paddingHorizontal: token.contentPadding?.horizontal ?? 10,
            paddingVertical: token.contentPadding?.vertical ?? 5,
            borderRadius: token.radius,
            borderWidth: token.enabledBorder?.width ?? 1,
            borderColor: shownError ? errorColor : argbToCss(token.enabledBorder?.color ?? 0),
            opacity: enabled ? 1 : 0.5,
          },
        ]}
      >
        <Text style={[theme.textTheme.bodyMedium, styles.value]}>{selected?.label ?? ''}</Text>
        <KitIcon name="chevronRight" size={18} color={argbToCss(theme.colorScheme.onSurface)} />
      </Pressable>
      {shownError ? (
        <Text style={[theme.textTheme.bodySmall, { color: errorColor }]}>{shownError}</Text>
      ) : null}
      <ChoiceMenu
        visible={open}
        label={label}
        choices={items}
        labelOf={(item) => item.label}
        onChoose={choose}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * `value` takes the free width, which keeps the arrow at the right edge even when the text is
 * blank.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8 },
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
});
