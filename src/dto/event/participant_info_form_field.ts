import { isJsonObject } from '../../utils/json_reader';
import { SurveyField } from '../event_survey/survey_field';

/**
 * The extra registration questions of an event. A question the app cannot read (an unknown field
 * type, an attribute of the wrong kind) is left out rather than failing the whole event.
 */
export function readParticipantInfoFormConfig(value: unknown): readonly SurveyField[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const fields = value.flatMap((item) => {
    if (!isJsonObject(item) || typeof item.id !== 'string' || typeof item.type !== 'string') {
      return [];
    }
    try {
      return [SurveyField.fromJson(item)];
    } catch {
      return [];
    }
  });
  return fields.length === 0 ? undefined : fields;
}
