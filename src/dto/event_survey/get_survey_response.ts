import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { SurveyField } from './survey_field';

/** The survey of one enrolment, with the answers given so far. */
export class GetSurveyResponse {
  constructor(
    readonly surveyFormConfigs?: readonly SurveyField[],
    /** Stored answers by field name; present once answered. */
    readonly surveyResponse?: JsonObject,
    /** Set once the survey was submitted. */
    readonly surveySubmittedDt?: Date,
    /** Set when the survey cannot be taken, saying why. */
    readonly unavailableReason?: string,
  ) {}

  /** One unreadable field makes the whole survey unreadable. */
  static fromJson(json: unknown): GetSurveyResponse {
    const o = asObject(json, 'GetSurveyResponse');
    const answers = Json.optObject(o, 'surveyResponse');
    return new GetSurveyResponse(
      Json.optList(o, 'surveyFormConfigs', (item) =>
        SurveyField.fromJson(asObject(item, '"surveyFormConfigs"')),
      ),
      answers ? { ...answers } : undefined,
      DateTimeUtil.parseDate(Json.optString(o, 'surveySubmittedDt')),
      Json.optString(o, 'unavailableReason'),
    );
  }
}
