import { DateTimeUtil } from '../../utils/date_time_util';

// The log form of the checkout records: "Name(field: value, ...)" in declaration order, absent
// values as "null", dates in the records' written form.

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return DateTimeUtil.dateTimeFormat.format(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    // A record with its own text form prints it; a plain JSON value prints as JSON.
    const text = String(value);
    return text === '[object Object]' ? JSON.stringify(value) : text;
  }
  return String(value);
}

export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')})`;
}
