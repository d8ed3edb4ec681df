import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type {
  SurveyCheckboxField,
  SurveyCheckboxGroupField,
  SurveyRadioGroupField,
  SurveySelectField,
} from '../../dto/event_survey/survey_fields';
import type { SurveyOption } from '../../dto/event_survey/survey_option';
import { useL10n } from '../../localization/app_localizations';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitModal, ModalBackdrop } from '../dialogs/kit_modal';
import { useFormField } from '../form/form_context';
import { KitIcon } from '../icons/kit_icon';
import { CustomCheckbox } from '../rows/custom_checkbox';
import { SurveyFieldFrame } from './survey_field_frame';
import { controlStyles, inputBox } from './survey_control_styles';
import { SurveyValidators } from './survey_validators';

interface ControlProps<F> {
  readonly name: string;
  readonly field: F;
  readonly enabled: boolean;
}

function useRequired(required: boolean, isTrue = false) {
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

export function RadioMark({ selected, color }: { selected: boolean; color: string }) {
  return (
    <View style={[controlStyles.radio, { borderColor: color }]}>
      {selected ? <View style={[controlStyles.radioDot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

function ChoiceRow({
  label,
  role,
  checked,
  enabled,
  onPress,
  mark,
}: {
  label: string;
  role: 'radio' | 'checkbox';
  checked: boolean;
  enabled: boolean;
  onPress: () => void;
  mark: React.ReactNode;
}) {
  const theme = useCustomTheme();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[controlStyles.choiceRow, { opacity: enabled ? 1 : 0.6 }]}
    >
      {mark}
      <Text style={theme.textTheme.bodyMedium}>{label}</Text>
    </Pressable>
  );
}

const layoutOf = (rowItems: number) => (rowItems <= 1 ? controlStyles.column : controlStyles.wrap);

/** One radio button per option; the value is the chosen option's value. */
export function SurveyRadioGroupControl({
  name,
  field,
  enabled,
}: ControlProps<SurveyRadioGroupField>) {
  const theme = useCustomTheme();
  const validators = useRequired(field.required);
  const { field: control, value, touched, error } = useFormField<unknown>(name, null, validators);
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <SurveyFieldFrame
      label={field.label}
      required={field.required}
      subLabel={field.subLabel}
      helperText={field.helperText}
      error={touched ? error : null}
    >
      <View accessibilityRole="radiogroup" style={layoutOf(field.rowItems)}>
        {field.options.map((option, i) => (
          <ChoiceRow
            key={`${i}-${option.value}`}
            label={option.label}
            role="radio"
            checked={value === option.value}
            enabled={enabled}
            mark={<RadioMark selected={value === option.value} color={primary} />}
            onPress={() => {
              control.setValue(option.value);
              control.markAsTouched();
            }}
          />
        ))}
      </View>
    </SurveyFieldFrame>
  );
}

/** One checkbox per option; the value is the list of ticked options' values. */
export function SurveyCheckboxGroupControl({
  name,
  field,
  enabled,
}: ControlProps<SurveyCheckboxGroupField>) {
  const validators = useRequired(field.required);
  const { field: control, value, touched, error } = useFormField<unknown>(name, null, validators);
  const ticked: readonly unknown[] = Array.isArray(value) ? value : [];
  const toggle = (option: SurveyOption) => {
    const next = ticked.includes(option.value)
      ? ticked.filter((v) => v !== option.value)
      : [...ticked, option.value];
    control.setValue(next);
    control.markAsTouched();
  };
  return (
    <SurveyFieldFrame
      label={field.label}
      required={field.required}
      subLabel={field.subLabel}
      helperText={field.helperText}
      error={touched ? error : null}
    >
      <View style={layoutOf(field.rowItems)}>
        {field.options.map((option, i) => (
          <ChoiceRow
            key={`${i}-${option.value}`}
            label={option.label}
            role="checkbox"
            checked={ticked.includes(option.value)}
            enabled={enabled}
            mark={<CustomCheckbox isTicked={ticked.includes(option.value)} />}
            onPress={() => toggle(option)}
          />
        ))}
      </View>
    </SurveyFieldFrame>
  );
}

/** One checkbox with the field's label; no required mark, no helper text. */
export function SurveyCheckboxControl({ name, field, enabled }: ControlProps<SurveyCheckboxField>) {
  const theme = useCustomTheme();
  const validators = useRequired(field.required, true);
  const { field: control, value, touched, error } = useFormField<unknown>(name, null, validators);
  const checked = value === true;
  const shownError = touched ? error : null;
  return (
    <View>
      <ChoiceRow
        label={field.label}
        role="checkbox"
        checked={checked}
        enabled={enabled}
        mark={<CustomCheckbox isTicked={checked} />}
        onPress={() => {
          control.setValue(!checked);
          control.markAsTouched();
        }}
      />
      {shownError ? (
        <Text style={[theme.textTheme.bodySmall, { color: argbToCss(theme.colorScheme.error) }]}>
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}

/** A drop-down of the options; the value is the chosen option's value. */
export function SurveySelectControl({ name, field, enabled }: ControlProps<SurveySelectField>) {
  const theme = useCustomTheme();
  const [open, setOpen] = useState(false);
  const validators = useRequired(field.required);
  const { field: control, value, touched, error } = useFormField<unknown>(name, null, validators);
  const selected = field.options.find((o) => o.value === value);
  const shownError = touched ? error : null;
  const muted = argbToCss(CustomTheme.onSurfaceVariant(theme));
  const close = () => {
    setOpen(false);
    control.markAsTouched();
  };
  return (
    <SurveyFieldFrame
      label={field.label}
      required={field.required}
      subLabel={field.subLabel}
      helperText={field.helperText}
      error={shownError}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={field.label}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[
          controlStyles.box,
          controlStyles.choiceRow,
          inputBox(theme, shownError !== null, enabled),
        ]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.textTheme.bodyMedium, styles.value, selected ? null : { color: muted }]}
        >
          {selected ? selected.label : field.placeHolder}
        </Text>
        <KitIcon name="chevronRight" size={18} color={muted} />
      </Pressable>
      <KitModal visible={open} onRequestClose={close} animation="fade">
        <View style={styles.frame}>
          <ModalBackdrop onPress={close} color="rgba(0,0,0,0.3)" />
          <View
            accessibilityRole="menu"
            accessibilityLabel={field.label}
            style={[styles.menu, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
          >
            <ScrollView>
              {field.options.map((option, i) => (
                <Pressable
                  key={`${i}-${option.value}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    control.setValue(option.value);
                    close();
                  }}
                  style={styles.item}
                >
                  <Text style={theme.textTheme.bodyMedium}>{option.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </KitModal>
    </SurveyFieldFrame>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
  frame: { flex: 1, justifyContent: 'center', padding: 32 },
  menu: { borderRadius: 5, maxHeight: 360, flexShrink: 1, paddingVertical: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
