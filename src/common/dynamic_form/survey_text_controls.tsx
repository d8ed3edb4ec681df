/*
 * Provides the typed-text and the date controls of a dynamic form, both built on
 * `useSurveyControl` for the value and `SurveyControlFrame` for the label and error. The text
 * control writes each change straight to the form as text, or null when emptied, and becomes
 * touched on leaving the input. The date control opens a picker and converts between two readings
 * of a day: UTC fields in the form, local calendar fields in the picker.
 */
import React, { useMemo, useState } from 'react';
import { TextInput, View } from 'react-native';

import type {
  SurveyDateField,
  SurveyNumberField,
  SurveyTextAreaField,
  SurveyTextField,
} from '../../dto/event_survey/survey_fields';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { DateTimeUtil } from '../../utils/date_time_util';
import { DatePickerDialog } from '../buttons/date_picker_dialog';
import type { Validator } from '../form/form_group';
import {
  SurveyControlFrame,
  SurveyPickerBox,
  useRequiredCheck,
  useSurveyControl,
  type SurveyControlProps,
} from './survey_control';
import { controlStyles, inputBox, noBrowserFocusRing } from './survey_control_styles';
import { SurveyValidators } from './survey_validators';

/**
 * These three share one control; `kind` picks the behaviour, and options that not all of them
 * declare are looked up with `in` before use.
 */
type TextLike = SurveyTextField | SurveyNumberField | SurveyTextAreaField;

/** A one-line, numeric or multi-line text control of a dynamic form. */
export function SurveyTextControl({
  name,
  field,
  enabled,
  kind,
  onSubmit,
}: SurveyControlProps<TextLike> & {
  kind: 'text' | 'number' | 'area';
  /** The keyboard's action key of a one-line field. */
  onSubmit?: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The numeric check lets blank text pass, so an empty required number shows just the "cannot be
  // empty" message and an empty optional one is valid. "12a" fails, while " 12 " passes because it
  // is trimmed first. The value stays text; it is not turned into a number here.
  const validators = useMemo(() => {
    const checks: Validator<unknown>[] = [];
    if (field.required) checks.push(SurveyValidators.notEmpty(l10n.fieldCannotBeEmpty));
    if (kind === 'number') checks.push(SurveyValidators.numeric(l10n.valueMustBeNumeric));
    return checks;
  }, [field.required, kind, l10n]);
  // An empty field holds no value, as one never typed in does: it is left out of what is sent.
  const { control, value, shownError } = useSurveyControl(name, null, validators);
  // A limit of 0 or less means no limit; passed on as it is, 0 would leave no room to type.
  const maxLength = 'maxLength' in field && field.maxLength > 0 ? field.maxLength : undefined;
  // A text area with no positive row count gets 3 lines, which the style below turns into a
  // minimum height of 66; 5 rows give 110.
  const lines = kind === 'area' && 'rows' in field ? (field.rows > 0 ? field.rows : 3) : 1;
  // Read-only applies to the one-line kind alone. Such a field still shows its value but cannot be
  // edited, even when the form is enabled.
  const readOnly = kind === 'text' && 'readOnly' in field && field.readOnly;
  return (
    <SurveyControlFrame field={field} error={shownError}>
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
          onChangeText={(text) => control.setValue(text === '' ? null : text)}
          onBlur={() => control.markAsTouched()}
          onSubmitEditing={kind === 'area' ? undefined : onSubmit}
          style={[
            theme.textTheme.bodyMedium,
            controlStyles.input,
            noBrowserFocusRing,
            kind === 'area' ? { minHeight: lines * 22, textAlignVertical: 'top' } : null,
          ]}
        />
      </View>
    </SurveyControlFrame>
  );
}

/**
 * Gives days and months two digits, so 5 becomes "05" and the fifth of March 2024 reads
 * "05/03/2024".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a UTC+8 wall-clock value. */
const shownDate = (date: Date) =>
  `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${String(date.getUTCFullYear()).padStart(4, '0')}`;

/**
 * A date control: its value is a UTC+8 wall-clock value (the chosen day in its UTC fields), the
 * form the stored answers are read into; the picker works in calendar dates.
 */
export function SurveyDateControl({ name, field, enabled }: SurveyControlProps<SurveyDateField>) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const validators = useRequiredCheck(field.required);
  const { control, value, shownError } = useSurveyControl(name, null, validators);
  // Anything but a Date counts as no date chosen, and the hint is shown.
  const date = value instanceof Date ? value : null;
  // Rebuilds the same day in local fields for the picker. A value of 5 March 00:00 UTC read with
  // local getters would be 4 March on a device west of Greenwich; copying the UTC fields keeps it
  // on 5 March.
  const calendarDate = date
    ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
    : DateTimeUtil.today;
  return (
    <SurveyControlFrame field={field} error={shownError}>
      <SurveyPickerBox
        label={field.label}
        enabled={enabled}
        hasError={shownError !== null}
        text={date ? shownDate(date) : l10n.dateHint}
        isHint={!date}
        icon="calendar"
        iconSize={20}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <DatePickerDialog
          visible
          initialDate={calendarDate}
          currentDate={DateTimeUtil.today}
          firstDate={new Date(1900, 0, 1)}
          lastDate={new Date(2100, 11, 31)}
          onPicked={(picked) => {
            setOpen(false);
            // The way back: the picked local day is written into UTC fields, so `shownDate` reads
            // the same day whatever the device's time zone.
            control.setValue(
              new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate())),
            );
            control.markAsTouched();
          }}
          onDismiss={() => {
            // Closing without a choice leaves the value alone but marks the control as touched, so
            // a required date left empty now shows its error.
            setOpen(false);
            control.markAsTouched();
          }}
        />
      ) : null}
    </SurveyControlFrame>
  );
}
