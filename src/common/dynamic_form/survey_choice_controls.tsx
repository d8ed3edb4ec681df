/*
 * Draws the choice answers of a dynamic form: radio buttons, a checkbox group, a lone checkbox and
 * a drop-down. Each control registers under its name with a null start value and works out what is
 * chosen from the form's value, so the form holds the answer and only the drop-down's open flag is
 * local. A choice writes the new value and then marks the control touched, which is what lets its
 * error appear. The tick-style controls share one pressable row and differ in the mark they pass
 * to it and in the value they write.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type {
  SurveyCheckboxField,
  SurveyCheckboxGroupField,
  SurveyRadioGroupField,
  SurveySelectField,
} from '../../dto/event_survey/survey_fields';
import type { SurveyOption } from '../../dto/event_survey/survey_option';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { ChoiceMenu } from '../form/choice_menu';
import { CustomCheckbox } from '../rows/custom_checkbox';
import {
  SurveyControlFrame,
  SurveyPickerBox,
  useRequiredCheck,
  useSurveyControl,
  type SurveyControlProps,
} from './survey_control';
import { controlStyles } from './survey_control_styles';

/**
 * The ring is drawn in both states and only the dot comes and goes, so selecting an option does
 * not change the row's size.
 */
export function RadioMark({ selected, color }: { selected: boolean; color: string }) {
  return (
    <View style={[controlStyles.radio, { borderColor: color }]}>
      {selected ? <View style={[controlStyles.radioDot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * The whole row is the press target and carries the role and state for screen readers; the mark is
 * only a picture of that state and gets no press handler from the controls here.
 */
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
      // The browser reads the state only from its own attribute.
      aria-checked={checked}
      disabled={!enabled}
      onPress={onPress}
      style={[controlStyles.choiceRow, { opacity: enabled ? 1 : 0.6 }]}
    >
      {mark}
      <Text style={theme.textTheme.bodyMedium}>{label}</Text>
    </Pressable>
  );
}

/**
 * The number only picks between two layouts and is not a column count: 0 or 1 stacks the options,
 * while 2 and 5 both give the same wrapping row.
 */
const layoutOf = (rowItems: number) => (rowItems <= 1 ? controlStyles.column : controlStyles.wrap);

/** One radio button per option; the value is the chosen option's value. */
export function SurveyRadioGroupControl({
  name,
  field,
  enabled,
}: SurveyControlProps<SurveyRadioGroupField>) {
  const theme = useCustomTheme();
  const validators = useRequiredCheck(field.required);
  // The value is unknown because a stored answer may hold anything. Options are matched with ===,
  // so a stored value that equals no option leaves every radio unselected.
  const { control, value, shownError } = useSurveyControl(name, null, validators);
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <SurveyControlFrame field={field} error={shownError}>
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
              // Pressing the selected option writes the same value again, so a radio answer can be
              // changed here but not cleared.
              control.setValue(option.value);
              control.markAsTouched();
            }}
          />
        ))}
      </View>
    </SurveyControlFrame>
  );
}

/** One checkbox per option; the value is the list of ticked options' values. */
export function SurveyCheckboxGroupControl({
  name,
  field,
  enabled,
}: SurveyControlProps<SurveyCheckboxGroupField>) {
  const validators = useRequiredCheck(field.required);
  const { control, value, shownError } = useSurveyControl(name, null, validators);
  // Anything but a list, including the starting null, counts as nothing ticked, and the next
  // toggle replaces it with a list.
  const ticked: readonly unknown[] = Array.isArray(value) ? value : [];
  const toggle = (option: SurveyOption) => {
    // Builds a new list instead of changing the form's own. Values stand in the order they were
    // ticked: b and then a gives [b, a], and unticking b leaves [a].
    const next = ticked.includes(option.value)
      ? ticked.filter((v) => v !== option.value)
      : [...ticked, option.value];
    // No box ticked is no answer; the lone checkbox below is different, its unticked box is "No".
    control.setValue(next.length > 0 ? next : null);
    // Unticking counts as touching too, so a required group that is emptied again can show its
    // message at once.
    control.markAsTouched();
  };
  return (
    <SurveyControlFrame field={field} error={shownError}>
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
    </SurveyControlFrame>
  );
}

/** One checkbox with the field's label; no required mark, no helper text. */
export function SurveyCheckboxControl({
  name,
  field,
  enabled,
}: SurveyControlProps<SurveyCheckboxField>) {
  const theme = useCustomTheme();
  // The second argument asks for the must-be-true check, since an unticked box holds false, which
  // is a value and not an empty answer.
  const validators = useRequiredCheck(field.required, true);
  const { control, value, shownError } = useSurveyControl(name, null, validators);
  // Only a real true draws a tick; null and a stored text such as "true" both show an empty box.
  const checked = value === true;
  return (
    <View>
      <ChoiceRow
        label={field.label}
        role="checkbox"
        checked={checked}
        enabled={enabled}
        mark={<CustomCheckbox isTicked={checked} />}
        onPress={() => {
          // The first press turns null into true, the second gives false, and null does not come
          // back after that.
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
export function SurveySelectControl({
  name,
  field,
  enabled,
}: SurveyControlProps<SurveySelectField>) {
  const [open, setOpen] = useState(false);
  const validators = useRequiredCheck(field.required);
  const { control, value, shownError } = useSurveyControl(name, null, validators);
  // Undefined while nothing is chosen or when the stored value matches no option; the box then
  // shows the placeholder as a hint and the stored value stays as it is.
  const selected = field.options.find((o) => o.value === value);
  // Shared by choosing and dismissing, so a required drop-down closed without a choice also counts
  // as touched and can show its error.
  const close = () => {
    setOpen(false);
    control.markAsTouched();
  };
  return (
    <SurveyControlFrame field={field} error={shownError}>
      <SurveyPickerBox
        label={field.label}
        enabled={enabled}
        expanded={open}
        hasError={shownError !== null}
        text={selected ? selected.label : field.placeHolder}
        isHint={!selected}
        icon="chevronRight"
        iconSize={18}
        onPress={() => setOpen(true)}
      />
      <ChoiceMenu
        visible={open}
        label={field.label}
        choices={field.options}
        labelOf={(option) => option.label}
        onChoose={(option) => {
          // The value goes in before the control is marked touched, so the touched control already
          // holds the choice.
          control.setValue(option.value);
          close();
        }}
        onClose={close}
      />
    </SurveyControlFrame>
  );
}
