import type { JsonObject } from '../../utils/json_reader';

/** The answers of one enrolment's survey; the enrolment id goes into the path, not the body. */
export class EventSurveySubmitRequest {
  constructor(
    readonly enrolmentId: string,
    readonly surveyResponse: JsonObject,
  ) {}

  toJson(): JsonObject {
    return { surveyResponse: this.surveyResponse };
  }
}
