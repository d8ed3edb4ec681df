import React, { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useFormField } from './form_context';
import type { FormControl, Validator } from './form_group';

export interface TextFieldBuilderProps {
  /** The field's name in the enclosing form. */
  readonly name: string;
  /** Text above the field. */
  readonly label: string;
  readonly hint?: string;
  /** Text under the field, right-aligned. */
  readonly helper?: string;
  readonly errorMaxLines?: number;
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  /** The first failing check gives the error; none, no error. */
  readonly validators?: readonly Validator<string>[];
  readonly keyboardType?: KeyboardTypeOptions;
  readonly onChanged?: (value: string) => void;
  readonly autofillHints?: readonly NonNullable<TextInputProps['autoComplete']>[];
  /** Handle on the input, to move the focus. */
  readonly focusNode?: Ref<TextInput>;
  readonly onEditingComplete?: () => void;
  readonly isDense?: boolean;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly prefixIcon?: ReactNode;
  /** Binds the field to this control instead of the form's control of `name`. */
  readonly controller?: FormControl<string>;
}

/** A label over a form text field, with optional helper line and the form's error. */
export function TextFieldBuilder({
  name,
  label,
  hint,
  helper,
  errorMaxLines,
  obscureText = false,
  enabled = true,
  validators,
  keyboardType,
  onChanged,
  autofillHints,
  focusNode,
  onEditingComplete,
  isDense = false,
  readOnly = false,
  onTap,
  prefixIcon,
  controller,
}: TextFieldBuilderProps) {
  const theme = useCustomTheme();
  const { field, value, touched, error } = useFormField(name, '', validators, controller);
  const decoration = theme.inputDecoration;
  const fill = CustomTheme.inputFillColor(theme, !enabled);
  const [focused, setFocused] = useState(false);
  const border = !enabled
    ? decoration.disabledBorder
    : focused
      ? (decoration.focusedBorder ?? decoration.enabledBorder)
      : decoration.enabledBorder;
  const borderWidth = border?.width ?? 0;
  const shownError = touched ? error : null;
  const errorColor = argbToCss(theme.colorScheme.error);
  return (
    <View style={styles.column}>
      <Text style={theme.textTheme.bodyMedium}>{label}</Text>
      <View
        testID={`text-field-${name}`}
        style={[
          styles.box,
          isDense ? styles.dense : styles.regular,
          {
            borderRadius: decoration.radius,
            borderWidth,
            // A wider focus border must not move the text inside.
            paddingHorizontal: BOX_PADDING - borderWidth,
            borderColor: shownError ? errorColor : argbToCss(border?.color ?? 0),
            backgroundColor: fill === undefined ? 'transparent' : argbToCss(fill),
          },
        ]}
      >
        {prefixIcon}
        <TextInput
          ref={focusNode}
          accessibilityLabel={label}
          value={value}
          placeholder={hint}
          placeholderTextColor={String(decoration.hintStyle.color)}
          secureTextEntry={obscureText}
          editable={enabled && !readOnly}
          keyboardType={keyboardType}
          autoComplete={autofillHints?.[0]}
          onPressIn={onTap}
          onChangeText={(text) => {
            field.setValue(text);
            onChanged?.(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            field.markAsTouched();
          }}
          onSubmitEditing={onEditingComplete}
          style={[theme.textTheme.bodyMedium, styles.input, noBrowserFocusRing]}
        />
      </View>
      {shownError ? (
        <Text
          numberOfLines={errorMaxLines}
          style={[theme.textTheme.bodySmall, { color: errorColor }]}
        >
          {shownError}
        </Text>
      ) : null}
      {helper === undefined ? null : (
        <Text
          style={[
            theme.textTheme.labelSmall,
            styles.helper,
            { color: argbToCss(CustomTheme.onSurfaceVariant(theme)) },
          ]}
        >
          {helper}
        </Text>
      )}
    </View>
  );
}

const BOX_PADDING = 13;
// The box draws the focus; the browser's own ring on the input would draw it twice. The style
// types know only the phones' outline styles, so the browser's "none" goes in untyped.
const noBrowserFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  regular: { minHeight: 48 },
  dense: { minHeight: 40 },
  input: { flex: 1, paddingVertical: 8 },
  helper: { textAlign: 'right' },
});
