/*
 * Defines the closed set of dynamic-form field types, each a single shared object that pairs a
 * code name with the backend's type text. Reading goes from that text through fromValue to the
 * object, and writing takes wireName back from it. Because there is one object per type, a field's
 * record can be found by comparing types with ===.
 */
import { enumValues } from '../../enum/enum_values';
import { JsonParseError } from '../../utils/json_reader';

/** The kind of one dynamic-form field, with the `type` text the backend writes. */
export class SurveyFieldType {
  /**
   * Private, so no second object for the same type can be made outside this class, which would
   * break the === comparison that picks the record.
   */
  private constructor(
    readonly name: string,
    readonly wireName: string,
  ) {}

  static readonly textField = new SurveyFieldType('textField', 'TextField');
  static readonly numberField = new SurveyFieldType('numberField', 'NumberField');
  static readonly textAreaField = new SurveyFieldType('textAreaField', 'TextAreaField');
  static readonly dateField = new SurveyFieldType('dateField', 'DateField');
  static readonly selectField = new SurveyFieldType('selectField', 'SelectField');
  static readonly checkboxField = new SurveyFieldType('checkboxField', 'CheckboxField');
  static readonly checkboxGroupField = new SurveyFieldType(
    'checkboxGroupField',
    'CheckboxGroupField',
  );
  static readonly radioGroupField = new SurveyFieldType('radioGroupField', 'RadioGroupField');
  static readonly matrixField = new SurveyFieldType('matrixField', 'MatrixField');
  static readonly fileUploadField = new SurveyFieldType('fileUploadField', 'FileUploadField');
  static readonly signatureField = new SurveyFieldType('signatureField', 'SignatureField');
  static readonly titleField = new SurveyFieldType('titleField', 'TitleField');
  static readonly subTitleField = new SurveyFieldType('subTitleField', 'SubTitleField');
  static readonly paragraphField = new SurveyFieldType('paragraphField', 'ParagraphField');
  /**
   * The wire text has HTML in capitals, so it cannot be worked out from the code name; both are
   * spelled out.
   */
  static readonly htmlBlockField = new SurveyFieldType('htmlBlockField', 'HTMLBlockField');
  static readonly separatorField = new SurveyFieldType('separatorField', 'SeparatorField');
  static readonly spacerField = new SurveyFieldType('spacerField', 'SpacerField');

  static get values(): readonly SurveyFieldType[] {
    return enumValues(SurveyFieldType);
  }

  /** The member whose wire name equals the text exactly; anything else is a format error. */
  static fromValue(text: string): SurveyFieldType {
    // Case and blanks count: 'TextField' is found, 'textField' is not and throws.
    const found = SurveyFieldType.values.find((t) => t.wireName === text);
    if (!found) throw new JsonParseError(`Unknown survey field type: ${text}`);
    return found;
  }

  /**
   * Gives the code name for messages, such as SurveyFieldType.textField. It is not the wire text,
   * and fromValue does not accept it.
   */
  toString(): string {
    return `SurveyFieldType.${this.name}`;
  }
}
