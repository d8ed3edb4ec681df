/*
 * Picks the component for one survey field by its class and hands it the field's prefixed name, so
 * that an input can register itself in the enclosing form. Display fields are drawn directly from
 * the theme and leave no answer. Text, number and text area fields share one control and differ by
 * a kind. The action-key callback is passed on only to these typed fields, and takesOneLine tells
 * a caller which fields can use it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SurveyField } from '../../dto/event_survey/survey_field';
import {
  SurveyCheckboxField,
  SurveyCheckboxGroupField,
  SurveyDateField,
  SurveyFileUploadField,
  SurveyHtmlBlockField,
  SurveyMatrixField,
  SurveyNumberField,
  SurveyParagraphField,
  SurveyRadioGroupField,
  SurveySelectField,
  SurveySeparatorField,
  SurveySignatureField,
  SurveySpacerField,
  SurveySubTitleField,
  SurveyTextAreaField,
  SurveyTextField,
  SurveyTitleField,
} from '../../dto/event_survey/survey_fields';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useFormField } from '../form/form_context';
import { CustomHtml } from '../html/custom_html';
import {
  SurveyCheckboxControl,
  SurveyCheckboxGroupControl,
  SurveyRadioGroupControl,
  SurveySelectControl,
} from './survey_choice_controls';
import { prefixedSurveyFieldName } from './survey_field_name';
import { SurveyFileUploadFormField } from './survey_file_upload_form_field';
import { SurveyMatrixFormField } from './survey_matrix_form_field';
import { SurveyDateControl, SurveyTextControl } from './survey_text_controls';
import { SurveyValidators } from './survey_validators';

/**
 * A required signature cannot be given in the app: the form says so and refuses to submit,
 * rather than sending the survey without it.
 */
function RequiredSignature({ name, field }: { name: string; field: SurveySignatureField }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Kept between renders so the form field gets the same list of validators until the language
  // texts change.
  const validators = useMemo(() => [SurveyValidators.refuse(l10n.signatureNotSupported)], [l10n]);
  // Registering is what makes the form refuse: the control has no input that could satisfy the
  // check. Only the touched flag is read back, because the message is on screen anyway.
  const { touched } = useFormField<unknown>(name, null, validators);
  // The notice starts in the normal text colour and turns to the error colour once the control is
  // touched, for example when a submit touches the whole form.
  const color = argbToCss(touched ? theme.colorScheme.error : theme.colorScheme.onSurface);
  return (
    <View style={styles.signature}>
      <Text style={[theme.textTheme.bodyMedium, styles.bold]}>{field.label}</Text>
      <Text style={[theme.textTheme.bodySmall, { color }]}>{l10n.signatureNotSupported}</Text>
    </View>
  );
}

/** One field of a dynamic form, drawn by its type inside the enclosing named-field form. */
export function SurveyFieldRenderer({
  field,
  enabled,
  namePrefix,
  uploadFolder,
  onSubmit,
}: {
  field: SurveyField;
  /** False shows the form read-only. */
  enabled: boolean;
  /** Put in front of every control name ("participant_0." on the participant page). */
  namePrefix: string;
  /** The store folder of this form's uploads. */
  uploadFolder: string;
  /** The keyboard's action key of a field that takes one line of typing (see `takesOneLine`). */
  onSubmit?: () => void;
}) {
  // The hook runs before the first return, so its order stays the same whichever branch the field
  // takes.
  const theme = useCustomTheme();
  // Display fields have no name and fall back to an empty text here; their branches below return
  // without using it.
  const name = prefixedSurveyFieldName(field, namePrefix) ?? '';
  if (field instanceof SurveySpacerField) return <View style={{ height: field.height }} />;
  if (field instanceof SurveySeparatorField) {
    return (
      <View
        style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]}
        accessibilityRole="none"
      />
    );
  }
  if (field instanceof SurveyHtmlBlockField) {
    return <CustomHtml html={field.html} textAlign="left" embedMedia={false} />;
  }
  if (field instanceof SurveyTitleField) {
    return <Text style={theme.textTheme.titleLarge}>{field.title}</Text>;
  }
  if (field instanceof SurveySubTitleField) {
    return <Text style={theme.textTheme.titleMedium}>{field.title}</Text>;
  }
  if (field instanceof SurveyParagraphField) {
    return <Text style={theme.textTheme.bodyMedium}>{field.text}</Text>;
  }
  if (field instanceof SurveySignatureField) {
    // An optional signature returns null and registers nothing, so it neither blocks the form nor
    // appears among the answers.
    return field.required ? <RequiredSignature name={name} field={field} /> : null;
  }
  // The upload field needs both names: the control name is where the answer goes in the form, the
  // folder is where the files are stored.
  if (field instanceof SurveyFileUploadField) {
    return (
      <SurveyFileUploadFormField
        uploadField={field}
        controlName={name}
        enabled={enabled}
        uploadFolder={uploadFolder}
      />
    );
  }
  if (field instanceof SurveyMatrixField) {
    return <SurveyMatrixFormField name={name} field={field} enabled={enabled} />;
  }
  if (field instanceof SurveyRadioGroupField) {
    return <SurveyRadioGroupControl name={name} field={field} enabled={enabled} />;
  }
  if (field instanceof SurveyCheckboxGroupField) {
    return <SurveyCheckboxGroupControl name={name} field={field} enabled={enabled} />;
  }
  // This is the single yes-or-no box; the group above stores a list of values instead.
  if (field instanceof SurveyCheckboxField) {
    return <SurveyCheckboxControl name={name} field={field} enabled={enabled} />;
  }
  if (field instanceof SurveySelectField) {
    return <SurveySelectControl name={name} field={field} enabled={enabled} />;
  }
  if (field instanceof SurveyDateField) {
    return <SurveyDateControl name={name} field={field} enabled={enabled} />;
  }
  if (
    field instanceof SurveyTextAreaField ||
    field instanceof SurveyNumberField ||
    field instanceof SurveyTextField
  ) {
    // Text is what remains once text area and number are ruled out, so a further class added to
    // the condition above would be drawn as plain text unless it gets a kind here.
    const kind =
      field instanceof SurveyTextAreaField
        ? 'area'
        : field instanceof SurveyNumberField
          ? 'number'
          : 'text';
    return (
      <SurveyTextControl
        name={name}
        field={field}
        enabled={enabled}
        kind={kind}
        // The action key submits only from a one-line field.
        onSubmit={kind === 'area' ? undefined : onSubmit}
      />
    );
  }
  // This compiles only while every member of the field type has returned above. A new field type
  // without a branch becomes a type error on this line.
  const unhandled: never = field;
  return unhandled;
}

/** Whether a field is drawn as one line that takes typing, where the action key can submit. */
export function takesOneLine(field: SurveyField): boolean {
  // A read-only text field is left out because it takes no typing, and a text area because it has
  // several lines. A number field counts without a read-only check.
  return (
    (field instanceof SurveyTextField && !field.readOnly) || field instanceof SurveyNumberField
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the divider's height depends on
 * the screen.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  signature: { gap: 4 },
  bold: { fontWeight: '600' },
});
