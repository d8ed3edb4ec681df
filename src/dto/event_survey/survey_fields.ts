// One record per dynamic-form field type; the attribute lists are the backend's, in its order.
import {
  accept,
  allowedTypes,
  bool,
  firstText,
  int,
  matrixRows,
  maxSize,
  options,
  text,
  textList,
} from './survey_attribute';
import { surveyFieldRecord } from './survey_field_record';
import { SurveyFieldType as T } from './survey_field_type';

/**
 * Spread right after the label in most records. Its place and inner order matter, since attributes
 * are written in schema order: label, subLabel, customKey, helperText, required.
 */
const common = { subLabel: text(), customKey: text(), helperText: text(), required: bool() };

/**
 * Each call of surveyFieldRecord makes a new base class, so instanceof tells the records apart
 * even where their attributes match. An attribute must not be called id or type, because the
 * constructor has already defined those two as fixed properties.
 */
export class SurveyTextField extends surveyFieldRecord(T.textField, {
  label: text('Text field'),
  ...common,
  placeHolder: text(),
  shrink: bool(),
  maxLength: int(0),
  readOnly: bool(),
}) {}

export class SurveyNumberField extends surveyFieldRecord(T.numberField, {
  label: text('Number field'),
  ...common,
  placeHolder: text(),
  shrink: bool(),
  readOnly: bool(),
}) {}

/**
 * Here rows is a whole number with default 3, unlike the list of row records under the same name
 * in the matrix.
 */
export class SurveyTextAreaField extends surveyFieldRecord(T.textAreaField, {
  label: text('Text area'),
  ...common,
  placeHolder: text(),
  rows: int(3),
  maxLength: int(0),
  shrink: bool(),
}) {}

export class SurveyDateField extends surveyFieldRecord(T.dateField, {
  label: text('Date field'),
  ...common,
  shrink: bool(),
}) {}

export class SurveySelectField extends surveyFieldRecord(T.selectField, {
  label: text('Select field'),
  ...common,
  placeHolder: text(),
  options: options(),
  shrink: bool(),
}) {}

/**
 * Has no subLabel, so the attributes are listed singly; spreading the common set would add that
 * key to the written JSON.
 */
export class SurveyCheckboxField extends surveyFieldRecord(T.checkboxField, {
  label: text('Checkbox field'),
  customKey: text(),
  helperText: text(),
  required: bool(),
  shrink: bool(),
}) {}

export class SurveyCheckboxGroupField extends surveyFieldRecord(T.checkboxGroupField, {
  label: text('Checkbox group'),
  ...common,
  options: options(),
  shrink: bool(),
  rowItems: int(1),
}) {}

export class SurveyRadioGroupField extends surveyFieldRecord(T.radioGroupField, {
  label: text('Radio group'),
  ...common,
  options: options(),
  shrink: bool(),
  rowItems: int(1),
}) {}

/**
 * The two text lists default independently, so a form that sends two columns and no labels still
 * gets three labels.
 */
export class SurveyMatrixField extends surveyFieldRecord(T.matrixField, {
  label: text('Matrix Question'),
  ...common,
  rows: matrixRows(),
  columns: textList(['1', '2', '3', '4', '5']),
  columnLabels: textList(['Not confident', 'Fairly', 'Very']),
}) {}

/**
 * The allowed types also depend on accept: when allowedTypes is empty, the entries of accept are
 * used, and the default list applies only if both are empty.
 */
export class SurveyFileUploadField extends surveyFieldRecord(T.fileUploadField, {
  label: text('File Upload'),
  ...common,
  maxSize: maxSize(),
  accept: accept(),
  allowedTypes: allowedTypes(),
  multiple: bool(),
  uploadPath: text(),
}) {}

/**
 * customKey comes after canvasHeight in the written order, so the common set cannot be spread here
 * without moving it.
 */
export class SurveySignatureField extends surveyFieldRecord(T.signatureField, {
  label: text('Signature'),
  subLabel: text(),
  helperText: text(),
  required: bool(),
  canvasHeight: int(150),
  customKey: text(),
  penColor: text('black'),
  backgroundColor: text('rgba(0,0,0,0)'),
}) {}

/**
 * Reads title first, then label, then the default, but writes the result under title alone: {
 * label: 'Welcome' } comes back as { title: 'Welcome' }.
 */
export class SurveyTitleField extends surveyFieldRecord(T.titleField, {
  title: firstText(['title', 'label'], 'Title field'),
}) {}

export class SurveySubTitleField extends surveyFieldRecord(T.subTitleField, {
  title: firstText(['title', 'label'], 'SubTitle field'),
}) {}

/**
 * Same fallback to label, with text as the first source and the written key.
 */
export class SurveyParagraphField extends surveyFieldRecord(T.paragraphField, {
  text: firstText(['text', 'label'], 'Text here'),
}) {}

export class SurveyHtmlBlockField extends surveyFieldRecord(T.htmlBlockField, { html: text() }) {}

/**
 * The empty schema makes extraAttributes an empty map. The class is still needed, as the reader
 * looks up a record for each type.
 */
export class SurveySeparatorField extends surveyFieldRecord(T.separatorField, {}) {}

export class SurveySpacerField extends surveyFieldRecord(T.spacerField, { height: int(20) }) {}
