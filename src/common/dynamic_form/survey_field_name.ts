import type { SurveyField } from '../../dto/event_survey/survey_field';
import {
  SurveyHtmlBlockField,
  SurveyParagraphField,
  SurveySeparatorField,
  SurveySpacerField,
  SurveySubTitleField,
  SurveyTitleField,
} from '../../dto/event_survey/survey_fields';

const DISPLAY_FIELDS = [
  SurveyTitleField,
  SurveySubTitleField,
  SurveyParagraphField,
  SurveyHtmlBlockField,
  SurveySeparatorField,
  SurveySpacerField,
];

/** Whether a field only shows something and never takes an answer. */
export const isDisplaySurveyField = (field: SurveyField): boolean =>
  DISPLAY_FIELDS.some((type) => field instanceof type);

/** The name of a field's answer: its custom key when set, else its id; none for display fields. */
export function surveyFieldName(field: SurveyField): string | null {
  if (isDisplaySurveyField(field)) return null;
  const key = (field as { readonly customKey?: string }).customKey ?? '';
  return key.length > 0 ? key : field.id;
}

/** The name a field's control registers under in the form. */
export function prefixedSurveyFieldName(field: SurveyField, prefix: string): string | null {
  const name = surveyFieldName(field);
  return name === null ? null : `${prefix}${name}`;
}
