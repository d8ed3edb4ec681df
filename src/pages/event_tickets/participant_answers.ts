// A participant's answers to an event's extra questions arrive in many shapes (typed values,
// objects, lists, JSON text and the text form of a map); each is shown read-only, and an
// unexpected shape falls back to its text form rather than failing.
import { isJsonObject, type JsonObject } from '../../utils/json_reader';

/** One uploaded document found in an answer; its url is never empty. */
export interface UploadedDocument {
  readonly name: string;
  readonly url: string;
}

/** Text is itself; maps and lists in their written form, {k: v, …} and [a, …]. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const present = (o: JsonObject, keys: readonly string[]) => {
  for (const key of keys) if (o[key] !== undefined && o[key] !== null) return o[key];
  return undefined;
};

function checkboxText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  const word = valueText(value).trim().toLowerCase();
  if (word === 'true') return 'Yes';
  if (word === 'false') return 'No';
  return valueText(value);
}

function matrixRowText(row: unknown): string | undefined {
  if (!isJsonObject(row)) return valueText(row);
  const label = present(row, ['name', 'label', 'key']);
  const value = present(row, ['value']);
  if (label === undefined && value === undefined) return undefined;
  if (label !== undefined && value !== undefined) return `${valueText(label)}: ${valueText(value)}`;
  return valueText(label ?? value);
}

function matrixText(value: unknown): string {
  if (Array.isArray(value)) {
    const rows = value.map(matrixRowText).filter((t): t is string => !!t);
    if (rows.length > 0) return rows.join('\n');
  } else if (isJsonObject(value)) {
    return Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join('\n');
  }
  const text = valueText(value);
  return text.startsWith('{') && text.endsWith('}')
    ? text.slice(1, -1).split(', ').join('\n')
    : text;
}

/** The display text of one answer. */
export function answerText(type: string | undefined, value: unknown): string {
  if (value === null || value === undefined) return '';
  if (type === 'CheckboxField') return checkboxText(value);
  if (type === 'MatrixField') return matrixText(value);
  return valueText(value);
}

const lastSegment = (url: string) => url.split('/').pop() ?? '';

function documentOf(item: unknown): UploadedDocument | undefined {
  if (!isJsonObject(item)) return undefined;
  const link = item.link;
  if (isJsonObject(link)) {
    const url = link.url === undefined || link.url === null ? '' : valueText(link.url).trim();
    if (url === '') return undefined;
    const name =
      link.name === undefined || link.name === null ? lastSegment(url) : valueText(link.name);
    return { url, name: name.trim() };
  }
  const rawUrl = present(item, ['url', 'fileUrl']);
  const url = rawUrl === undefined ? '' : valueText(rawUrl).trim();
  if (url === '') return undefined;
  const rawName = present(item, ['name', 'fileName']);
  return { url, name: (rawName === undefined ? lastSegment(url) : valueText(rawName)).trim() };
}

const MAP_TEXT = /\{[^{}]*url:\s*([^,}]+)[^{}]*name:\s*([^,}]+)[^{}]*\}/g;

/** The documents inside a file-upload answer, in order. */
export function uploadedDocuments(value: unknown): UploadedDocument[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.map(documentOf).filter((d): d is UploadedDocument => !!d);
  if (isJsonObject(value)) {
    const one = documentOf(value);
    return one ? [one] : [];
  }
  if (typeof value !== 'string') return [];
  const text = value.trim();
  if (text === '') return [];
  try {
    return uploadedDocuments(JSON.parse(text) as unknown);
  } catch {
    return [...text.matchAll(MAP_TEXT)]
      .map((m) => ({ url: (m[1] ?? '').trim(), name: (m[2] ?? '').trim() }))
      .filter((d) => d.url !== '' && d.name !== '');
  }
}

/** Underscores read as spaces in a shown file name. */
export const displayFileName = (name: string): string =>
  name.trim() === '' ? name : name.replace(/_/g, ' ');
