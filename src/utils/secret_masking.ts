import { isJsonObject } from './json_reader';

// The one masking of credentials for everything the app writes down: log lines, crash reports
// and the records of the HTTP log page. Answers come from outside, so their depth is bounded
// here: masking (and the JSON text made of its result) must not overflow the stack.

export const MASK = '******';

/** What stands in for the part of a value nested deeper than `MAX_MASKED_DEPTH`. */
export const TOO_DEEP = '[nested too deep]';
export const MAX_MASKED_DEPTH = 32;

/** Fields of a claim that identify the member: answers, member details and bank account. */
const claimPersonalFields = [
  'formValues',
  'userInfo',
  'memberInfo',
  'accountHolderName',
  'accountNumber',
] as const;

/** Request fields that carry a password, one-time code, token or identity-card number. */
export const maskedRequestFields: ReadonlySet<string> = new Set([
  'credentials',
  'idNumber',
  'code',
  'refresh_token',
  'currPassword',
  'newPassword',
  ...claimPersonalFields,
]);

/** Answer fields (anywhere inside "data") that carry a token, a code or an identity-card number. */
export const maskedAnswerFields: ReadonlySet<string> = new Set([
  'accessToken',
  'idNumber',
  'refreshToken',
  'token',
  'code',
  'loginCode',
  ...claimPersonalFields,
]);

/** A copy of a JSON value with the given fields masked at any depth, and its depth bounded. */
export function maskFields(value: unknown, fields: ReadonlySet<string>, depth = 0): unknown {
  const nested = Array.isArray(value) || isJsonObject(value);
  if (nested && depth >= MAX_MASKED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => maskFields(v, fields, depth + 1));
  if (!isJsonObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      fields.has(k) && v !== null && v !== undefined ? MASK : maskFields(v, fields, depth + 1);
  }
  return out;
}
