import type { GetSurveyResponse } from '../../dto/event_survey/get_survey_response';
import type { SurveyField } from '../../dto/event_survey/survey_field';
import { surveyFieldName } from '../../common/dynamic_form/survey_field_name';
import type { JsonObject } from '../../utils/json_reader';
import {
  coerceSurveyInitialValue,
  serializeSurveyFieldValue,
} from '../../dto/event_survey/survey_field_value';

/** The form's starting values: each named field's stored answer, in the control's shape. */
export function initialSurveyValues(survey: GetSurveyResponse | null): Record<string, unknown> {
  const stored = survey?.surveyResponse;
  if (!stored) return {};
  const values: Record<string, unknown> = {};
  for (const field of survey.surveyFormConfigs ?? []) {
    const name = surveyFieldName(field);
    if (name === null || !Object.prototype.hasOwnProperty.call(stored, name)) continue;
    values[name] = coerceSurveyInitialValue(field, stored[name]);
  }
  return values;
}

/** The answers to send: every named field the member filled in, in the backend's shape. */
export function surveyAnswers(
  fields: readonly SurveyField[],
  values: Readonly<Record<string, unknown>>,
): JsonObject {
  const answers: JsonObject = {};
  for (const field of fields) {
    const name = surveyFieldName(field);
    if (name === null) continue;
    const value = values[name];
    if (value === null || value === undefined) continue;
    answers[name] = serializeSurveyFieldValue(field, value);
  }
  return answers;
}
