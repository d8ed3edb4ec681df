import React, { useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type {
  SurveyDateField,
  SurveyNumberField,
  SurveyTextAreaField,
  SurveyTextField,
} from '../../dto/event_survey/survey_fields';
import { useL10n } from '../../localization/app_localizations';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { DatePickerDialog } from '../buttons/date_picker_dialog';
import { useFormField } from '../form/form_context';
import type { Validator } from '../form/form_group';
import { KitIcon } from '../icons/kit_icon';
import { SurveyFieldFrame } from './survey_field_frame';
import { controlStyles, inputBox, noBrowserFocusRing } from './survey_control_styles';
import { SurveyValidators } from './survey_validators';

type TextLike = SurveyTextField | SurveyNumberField | SurveyTextAreaField;

interface ControlProps<F> {
  readonly name: string;
  readonly field: F;
  readonly enabled: boolean;
}

/** A one-line, numeric or multi-line text control of a dynamic form. */
export function SurveyTextControl({
  name,
  field,
  enabled,
  kind,
}: ControlProps<TextLike> & { kind: 'text' | 'number' | 'area' }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const validators = useMemo(() => {
    const checks: Validator<unknown>[] = [];
    if (field.required) checks.push(SurveyValidators.notEmpty(l10n.fieldCannotBeEmpty));
    if (kind === 'number') checks.push(SurveyValidators.numeric(l10n.valueMustBeNumeric));
    return checks;
  }, [field.required, kind, l10n]);
  const { field: control, value, touched, error } = useFormField<unknown>(name, '', validators);
  const shownError = touched ? error : null;
  const maxLength = 'maxLength' in field && field.maxLength > 0 ? field.maxLength : undefined;
  const lines = kind === 'area' && 'rows' in field ? (field.rows > 0 ? field.rows : 3) : 1;
  const readOnly = kind === 'text' && 'readOnly' in field && field.readOnly;
  return (
    <SurveyFieldFrame
      label={field.label}
      required={field.required}
      subLabel={field.subLabel}
      helperText={field.helperText}
      error={shownError}
    >
      <View style={[controlStyles.box, inputBox(theme, shownError !== null, enabled)]}>
        <TextInput
          accessibilityLabel={field.label}
          value={typeof value === 'string' ? value : value == null ? '' : String(value)}
          placeholder={field.placeHolder}
          placeholderTextColor={String(theme.inputDecoration.hintStyle.color)}
          editable={enabled && !readOnly}
          keyboardType={kind === 'number' ? 'numeric' : 'default'}
          multiline={kind === 'area'}
          numberOfLines={lines}
          maxLength={maxLength}
          onChangeText={(text) => control.setValue(text)}
          onBlur={() => control.markAsTouched()}
          style={[
            theme.textTheme.bodyMedium,
            controlStyles.input,
            noBrowserFocusRing,
            kind === 'area' ? { minHeight: lines * 22, textAlignVertical: 'top' } : null,
          ]}
        />
      </View>
    </SurveyFieldFrame>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a UTC+8 wall-clock value. */
const shownDate = (date: Date) =>
  `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${String(date.getUTCFullYear()).padStart(4, '0')}`;

/**
 * A date control: its value is a UTC+8 wall-clock value (the chosen day in its UTC fields), the
 * form the stored answers are read into; the picker works in calendar dates.
 */
export function SurveyDateControl({ name, field, enabled }: ControlProps<SurveyDateField>) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const [open, setOpen] = useState(false);
  const validators = useMemo(
    () => (field.required ? [SurveyValidators.notEmpty(l10n.fieldCannotBeEmpty)] : []),
    [field.required, l10n],
  );
  const { field: control, value, touched, error } = useFormField<unknown>(name, null, validators);
  const date = value instanceof Date ? value : null;
  const shownError = touched ? error : null;
  const muted = argbToCss(CustomTheme.onSurfaceVariant(theme));
  const calendarDate = date
    ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
    : DateTimeUtil.today;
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
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[
          controlStyles.box,
          controlStyles.choiceRow,
          inputBox(theme, shownError !== null, enabled),
        ]}
      >
        <Text style={[theme.textTheme.bodyMedium, { flex: 1, color: date ? undefined : muted }]}>
          {date ? shownDate(date) : l10n.dateHint}
        </Text>
        <KitIcon name="calendar" size={20} color={muted} />
      </Pressable>
      {open ? (
        <DatePickerDialog
          visible
          initialDate={calendarDate}
          currentDate={DateTimeUtil.today}
          firstDate={new Date(1900, 0, 1)}
          lastDate={new Date(2100, 11, 31)}
          onPicked={(picked) => {
            setOpen(false);
            control.setValue(
              new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate())),
            );
            control.markAsTouched();
          }}
          onDismiss={() => {
            setOpen(false);
            control.markAsTouched();
          }}
        />
      ) : null}
    </SurveyFieldFrame>
  );
}
