// Answers are stored in the backend's shape (option labels, "Yes"/"No", a date text, a list of
// named matrix answers) and held by the form controls in theirs (option values, booleans, a
// UTC+8 wall-clock date, a map of row key to column). These two functions turn one into the
// other; both are pure.
import type { MatrixRow } from './matrix_row';
import type { SurveyField } from './survey_field';
import {
  SurveyCheckboxField,
  SurveyCheckboxGroupField,
  SurveyDateField,
  SurveyFileUploadField,
  SurveyMatrixField,
  SurveyRadioGroupField,
  SurveySelectField,
} from './survey_fields';
import type { SurveyOption } from './survey_option';
import { UploadedFileLink } from '../upload/uploaded_file_link';
import { DateTimeUtil } from '../../utils/date_time_util';
import { isJsonObject, type JsonObject } from '../../utils/json_reader';
import { textForm } from '../../utils/json_text_form';

/**
 * Accepts a label or a value, since stored answers may hold either. Options are tried in order and
 * the first to match in either way wins. The comparison is strict, so a number matches no option
 * and comes back as text, 3 as '3'.
 */
function optionValue(options: readonly SurveyOption[], item: unknown): string {
  for (const option of options) {
    if (option.label === item) return option.value;
    if (option.value === item) return option.value;
  }
  return textForm(item);
}

/**
 * Looks at option values only. An answer that fits no option is submitted as its own text, so 'C'
 * stays 'C' and is not lost.
 */
function optionLabel(options: readonly SurveyOption[], value: unknown): string {
  return options.find((o) => o.value === value)?.label ?? textForm(value);
}

const isBlank = (s: string) => s.trim().length === 0;

/**
 * Leaves out the number of a repeated title, so two rows titled Clarity are both submitted as
 * Clarity and their order has to tell them apart.
 */
function rowSubmitName(rows: readonly MatrixRow[], key: string): string {
  const row = rows.find((r) => r.key === key);
  if (!row) return key;
  return isBlank(row.title) ? row.key : row.title;
}

/** The name a repeated title carries: the second row titled Confidence is "Confidence (2)". */
function rowNumberedName(rows: readonly MatrixRow[], key: string): string {
  const index = rows.findIndex((r) => r.key === key);
  if (index < 0) return key;
  const row = rows[index] as MatrixRow;
  const base = isBlank(row.title) ? row.key : row.title;
  // Counts the rows with this title up to and including this one. For Clarity, Clarity the first
  // row counts 1 and keeps the plain name, the second counts 2 and becomes "Clarity (2)".
  const count = rows.slice(0, index + 1).filter((r) => r.title === row.title).length;
  return count > 1 ? `${base} (${count})` : base;
}

/**
 * A plain repeated title matches each row that has it, while a key or a numbered name can single
 * one out: "Clarity" fits r1 and r2, "Clarity (2)" only r2.
 */
const rowMatches = (rows: readonly MatrixRow[], row: MatrixRow, name: string) =>
  row.key === name || row.title === name || rowNumberedName(rows, row.key) === name;

/**
 * Takes the first matching row, so a repeated title in a stored map lands on its first row. A name
 * without a row is kept as the key.
 */
function rowKey(rows: readonly MatrixRow[], name: string): string {
  return rows.find((r) => rowMatches(rows, r, name))?.key ?? name;
}

function matrixFromList(rows: readonly MatrixRow[], list: readonly unknown[]): JsonObject {
  // How often each name has come up so far; it decides which of several equally titled rows gets
  // the next answer.
  const seen = new Map<string, number>();
  const out: JsonObject = {};
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    // Only null or undefined moves on to the next key, so an empty name is kept and does not fall
    // back to label.
    const name = element.name ?? element.label ?? element.key;
    const value = element.value;
    // Checked against null and undefined, not truthiness, so the answers 0, false and '' survive.
    if (name === undefined || name === null || value === undefined || value === null) continue;
    const nameText = textForm(name);
    const n = seen.get(nameText) ?? 0;
    seen.set(nameText, n + 1);
    const matches = rows.filter((r) => rowMatches(rows, r, nameText));
    let key: string;
    if (matches.length > 0) {
      // The n-th repeat goes to the n-th matching row, counted from 0. Surplus repeats go to the
      // last match and overwrite it: answers 1, 2, 3 for two rows leave 1 and 3.
      key = (matches[n] ?? (matches[matches.length - 1] as MatrixRow)).key;
    } else {
      // Answers to rows the form no longer has are kept under their own name; only an empty name
      // is dropped.
      key = nameText;
      if (key.length === 0) continue;
    }
    out[key] = typeof value === 'string' ? value : textForm(value);
  }
  return out;
}

/**
 * Used in both directions, so uploads have the same JSON shape in the control and in the submitted
 * answer.
 */
const linksJson = (value: unknown) => UploadedFileLink.coerceList(value).map((l) => l.toJson());

/** The initial control value of a field from its stored answer; null for none. */
export function coerceSurveyInitialValue(field: SurveyField, stored: unknown): unknown {
  if (field instanceof SurveySelectField || field instanceof SurveyRadioGroupField) {
    return typeof stored === 'string' ? optionValue(field.options, stored) : stored;
  }
  if (field instanceof SurveyCheckboxGroupField) {
    if (Array.isArray(stored)) return stored.map((item) => optionValue(field.options, item));
    if (typeof stored === 'string') {
      // Undoes the ', ' join used on submit; empty pieces are dropped, so 'A, ,B' gives ['a',
      // 'b'].
      return stored
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p.length > 0)
        .map((p) => optionValue(field.options, p));
    }
    return stored;
  }
  if (field instanceof SurveyCheckboxField) {
    if (typeof stored !== 'string') return stored;
    const word = stored.trim().toLowerCase();
    if (word === 'yes' || word === 'true') return true;
    if (word === 'no' || word === 'false') return false;
    // Returns the text as stored, not the trimmed lower-case word used for comparing.
    return stored;
  }
  if (field instanceof SurveyDateField) {
    if (typeof stored !== 'string') return stored;
    const instant = DateTimeUtil.parseDate(stored);
    // Shifts the instant so that its UTC fields read as UTC+8 time. The submit side reads the day
    // from those same fields, so dropping the shift on one side only could change the date.
    return instant ? DateTimeUtil.toUtc8(instant) : null;
  }
  if (field instanceof SurveyFileUploadField) return linksJson(stored);
  if (field instanceof SurveyMatrixField) {
    if (Array.isArray(stored)) return matrixFromList(field.rows, stored);
    if (isJsonObject(stored)) {
      const out: JsonObject = {};
      for (const [name, value] of Object.entries(stored)) {
        // If two names lead to the same row, the later entry wins.
        out[rowKey(field.rows, name)] = textForm(value);
      }
      return out;
    }
    return stored;
  }
  return stored;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The answer to submit for a control value (never null: callers skip empty controls). */
export function serializeSurveyFieldValue(field: SurveyField, value: unknown): unknown {
  if (field instanceof SurveySelectField || field instanceof SurveyRadioGroupField) {
    return optionLabel(field.options, value);
  }
  if (field instanceof SurveyCheckboxGroupField) {
    return Array.isArray(value)
      ? value.map((item) => optionLabel(field.options, item)).join(', ')
      : value;
  }
  if (field instanceof SurveyCheckboxField) {
    if (typeof value === 'boolean') return value ? 'Yes' : 'No';
    // The text form serves only the comparison; a value that is neither true nor false is returned
    // untouched, so 'maybe' stays 'maybe'.
    const word = textForm(value).trim().toLowerCase();
    if (word === 'true') return 'Yes';
    if (word === 'false') return 'No';
    return value;
  }
  if (field instanceof SurveyDateField) {
    // The control holds a UTC+8 wall-clock value: its UTC fields are the date the member chose.
    if (!(value instanceof Date)) return value;
    // Months count from 0, hence the 1 added: 5 January 2026 gives 2026-01-05.
    return `${pad(value.getUTCFullYear(), 4)}-${pad(value.getUTCMonth() + 1, 2)}-${pad(value.getUTCDate(), 2)}`;
  }
  if (field instanceof SurveyFileUploadField) return linksJson(value);
  if (field instanceof SurveyMatrixField) {
    if (!isJsonObject(value)) return value;
    const rowKeys = new Set(field.rows.map((r) => r.key));
    // Follows the field's row order and not the map's, because reading back hands repeated titles
    // out in row order. Rows without an answer are left out, and the own-property check keeps a
    // row key from matching something inherited.
    const named = field.rows
      .filter((r) => Object.prototype.hasOwnProperty.call(value, r.key))
      .map((r) => ({ name: rowSubmitName(field.rows, r.key), value: value[r.key] }));
    // Answers whose key belongs to no row follow after the rows, so an answer kept on reading is
    // not lost on submit.
    const rest = Object.entries(value)
      .filter(([key]) => !rowKeys.has(key))
      .map(([key, v]) => ({ name: key, value: v }));
    return [...named, ...rest];
  }
  return value;
}
