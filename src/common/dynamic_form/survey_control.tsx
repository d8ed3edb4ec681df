import React, { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useFormField } from '../form/form_context';
import type { Validator } from '../form/form_group';
import { KitIcon, type KitIconName } from '../icons/kit_icon';
import { controlStyles, inputBox } from './survey_control_styles';
import { SurveyFieldFrame } from './survey_field_frame';
import { SurveyValidators } from './survey_validators';

/** What the renderer hands every control of a dynamic form. */
export interface SurveyControlProps<F> {
  readonly name: string;
  readonly field: F;
  readonly enabled: boolean;
}

/** The check of a required field: not empty, or for a lone checkbox, ticked. */
export function useRequiredCheck(required: boolean, isTrue = false) {
  const l10n = useL10n();
  return useMemo(() => {
    if (!required) return [];
    return [
      isTrue
        ? SurveyValidators.isTrue(l10n.fieldMustBeTrue)
        : SurveyValidators.notEmpty(l10n.fieldCannotBeEmpty),
    ];
  }, [required, isTrue, l10n]);
}

/** The control's form field, with its message only once the user has left the control. */
export function useSurveyControl(
  name: string,
  initial: unknown,
  validators: readonly Validator<unknown>[],
) {
  const {
    field: control,
    value,
    touched,
    error,
  } = useFormField<unknown>(name, initial, validators);
  return { control, value, shownError: touched ? error : null };
}

/** The frame of a control: the field's label (marked when required), sub-label and helper text. */
export function SurveyControlFrame({
  field,
  error,
  children,
}: {
  field: {
    readonly label: string;
    readonly required: boolean;
    readonly subLabel?: string;
    readonly helperText?: string;
  };
  error: string | null;
  children: ReactNode;
}) {
  return (
    <SurveyFieldFrame
      label={field.label}
      required={field.required}
      subLabel={field.subLabel}
      helperText={field.helperText}
      error={error}
    >
      {children}
    </SurveyFieldFrame>
  );
}

/** The box a picking control opens its picker from: the chosen value or a muted hint, and a mark. */
export function SurveyPickerBox({
  label,
  enabled,
  expanded,
  hasError,
  text,
  isHint,
  icon,
  iconSize,
  onPress,
}: {
  label: string;
  enabled: boolean;
  /** Whether its picker is open, for controls that tell it. */
  expanded?: boolean;
  hasError: boolean;
  text: string;
  isHint: boolean;
  icon: KitIconName;
  iconSize: number;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  const muted = argbToCss(CustomTheme.onSurfaceVariant(theme));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={
        expanded === undefined ? { disabled: !enabled } : { disabled: !enabled, expanded }
      }
      // The browser reads the state only from its own attribute.
      aria-expanded={expanded}
      disabled={!enabled}
      onPress={onPress}
      style={[controlStyles.box, controlStyles.choiceRow, inputBox(theme, hasError, enabled)]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[theme.textTheme.bodyMedium, styles.value, isHint ? { color: muted } : null]}
      >
        {text}
      </Text>
      <KitIcon name={icon} size={iconSize} color={muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
});
