import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { SurveyFieldType } from './survey_field_type';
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
} from './survey_fields';

// Every record, listed once: the union below and the reader both come from it.
const RECORDS = [
  SurveyTextField,
  SurveyNumberField,
  SurveyTextAreaField,
  SurveyDateField,
  SurveySelectField,
  SurveyCheckboxField,
  SurveyCheckboxGroupField,
  SurveyRadioGroupField,
  SurveyMatrixField,
  SurveyFileUploadField,
  SurveySignatureField,
  SurveyTitleField,
  SurveySubTitleField,
  SurveyParagraphField,
  SurveyHtmlBlockField,
  SurveySeparatorField,
  SurveySpacerField,
] as const;

/** One field of a dynamic form (event survey, participant questions, claim form). */
export type SurveyField = InstanceType<(typeof RECORDS)[number]>;

// The union and its reader share the record's name, as callers write `SurveyField.fromJson`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SurveyField = {
  /**
   * Reads `id`, `type` and the attribute map `extraAttributes`; keys beside those three are not
   * read. Throws on a missing id or type, an unknown type or an attribute of the wrong kind.
   */
  fromJson(json: unknown): SurveyField {
    const o = asObject(json, 'SurveyField');
    const id = Json.reqString(o, 'id');
    const type = SurveyFieldType.fromValue(Json.reqString(o, 'type'));
    const attributes: JsonObject = Json.optObject(o, 'extraAttributes') ?? {};
    const record = RECORDS.find((r) => r.type === type);
    if (!record) throw new Error(`No record for ${type.toString()}`);
    return record.fromAttributes(id, attributes) as SurveyField;
  },
};
