import type { EventCartItem } from '../../blocs/event_cart/event_cart_state';
import { EventParticipant } from '../../blocs/event_cart/event_cart_state';
import { surveyFieldName } from '../../common/dynamic_form/survey_field_name';
import { ParticipantFormFieldConfig } from '../../dto/event/participant_form_field_config';
import type { SurveyField } from '../../dto/event_survey/survey_field';
import {
  SurveyCheckboxGroupField,
  SurveyHtmlBlockField,
  SurveyParagraphField,
  SurveyRadioGroupField,
  SurveySelectField,
  SurveySeparatorField,
  SurveySpacerField,
  SurveySubTitleField,
  SurveyTitleField,
} from '../../dto/event_survey/survey_fields';
import {
  coerceSurveyInitialValue,
  serializeSurveyFieldValue,
} from '../../dto/event_survey/survey_field_value';

// The participant form's control names and the answers it stores in the cart. Answers are stored
// under the question's label, so a later visit finds them again by label (or by field name).

export const CONTACT_KEYS = ['fullname', 'memberNo', 'email', 'phoneNumber', 'ccEmail'] as const;
export type ContactKey = (typeof CONTACT_KEYS)[number];

export const contactControl = (key: ContactKey, i: number) => `${key}_${i}`;
export const participantPrefix = (i: number) => `participant_${i}.`;
export const uploadFolderOf = (eventModuleId: string, i: number) =>
  `event-participants/${eventModuleId}/participant_${i}/`;

/** The text a question shows as its label; empty for layout-only fields. */
export function fieldLabel(field: SurveyField): string {
  if (field instanceof SurveyTitleField || field instanceof SurveySubTitleField) return field.title;
  if (field instanceof SurveyParagraphField) return field.text;
  if (
    field instanceof SurveySpacerField ||
    field instanceof SurveySeparatorField ||
    field instanceof SurveyHtmlBlockField
  ) {
    return '';
  }
  return (field as { readonly label?: string }).label ?? '';
}

function fieldOptions(field: SurveyField): unknown[] | undefined {
  if (
    field instanceof SurveySelectField ||
    field instanceof SurveyCheckboxGroupField ||
    field instanceof SurveyRadioGroupField
  ) {
    return field.options.map((o) => o.toJson());
  }
  return undefined;
}

/** The form's first values: the contact details and any answers given before. */
export function initialValues(
  items: readonly EventCartItem[],
  config: readonly SurveyField[],
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  items.forEach((item, i) => {
    const p = item.participant;
    for (const key of CONTACT_KEYS) values[contactControl(key, i)] = p[key] ?? '';
    for (const field of config) {
      const name = surveyFieldName(field);
      if (name === null) continue;
      const label = fieldLabel(field);
      const answer = p.extraInfo.find((a) => a.name === label || a.name === name);
      if (answer?.value !== undefined && answer.value !== null) {
        values[participantPrefix(i) + name] = coerceSurveyInitialValue(field, answer.value);
      }
    }
  });
  return values;
}

/** One participant's answers to the extra questions; a question without a value gives none. */
export function participantResponses(
  config: readonly SurveyField[],
  values: Readonly<Record<string, unknown>>,
  i: number,
): ParticipantFormFieldConfig[] {
  return config.flatMap((field) => {
    const name = surveyFieldName(field);
    if (name === null) return [];
    const value = values[participantPrefix(i) + name];
    if (value === undefined || value === null) return [];
    return [
      new ParticipantFormFieldConfig({
        name: fieldLabel(field),
        type: field.type.wireName,
        isRequired: (field as { readonly required?: boolean }).required ?? false,
        isEditable: true,
        options: fieldOptions(field),
        value: serializeSurveyFieldValue(field, value),
      }),
    ];
  });
}

/** The participants as typed, each keeping its id, membership number and member type. */
export function updatedParticipants(
  items: readonly EventCartItem[],
  config: readonly SurveyField[],
  values: Readonly<Record<string, unknown>>,
): EventParticipant[] {
  const text = (key: ContactKey, i: number) => {
    const v = values[contactControl(key, i)];
    return typeof v === 'string' ? v : '';
  };
  return items.map((item, i) => {
    const p = item.participant;
    return new EventParticipant({
      id: p.id,
      memberNo: p.memberNo,
      memberType: p.memberType,
      fullname: text('fullname', i),
      email: text('email', i),
      phoneNumber: text('phoneNumber', i),
      ccEmail: text('ccEmail', i),
      extraInfo: participantResponses(config, values, i),
    });
  });
}
