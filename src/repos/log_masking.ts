import { ApiPaths } from './api_path/api_paths';
import { isJsonObject } from '../utils/json_reader';
import { maskedAnswerFields, maskedRequestFields, maskFields, MASK } from '../utils/secret_masking';

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    out[k] = k.toLowerCase() === 'authorization' && v !== undefined && v !== null ? MASK : v;
  }
  return out;
}

/** A request body with credential fields masked: JSON objects, form texts and form data. */
export function maskRequestBody(body: unknown): unknown {
  if (typeof body === 'string') {
    if (/^[^=&\s{[]+=/.test(body)) return maskFormText(body);
    try {
      return maskFields(JSON.parse(body), maskedRequestFields);
    } catch {
      return body;
    }
  }
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) {
    return maskFormText(body.toString());
  }
  return maskFields(body, maskedRequestFields);
}

function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      return maskedRequestFields.has(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
}

/** Paths whose answer data is itself a secret (a bare token text), masked whole. */
export const maskedAnswerPaths: ReadonlySet<string> = new Set([ApiPaths.zephAuthToken]);

function isSecretAnswer(url: string | undefined): boolean {
  if (!url) return false;
  const path = url.split(/[?#]/)[0];
  for (const secret of maskedAnswerPaths) if (path === secret || path.endsWith(secret)) return true;
  return false;
}

/**
 * An answer body with tokens and codes inside its "data" masked; the envelope's own code stays.
 * `url` is the request's address or path, for answers whose whole data is a secret.
 */
export function maskAnswerBody(body: unknown, url?: string): unknown {
  // A bare answer (no envelope) is bounded and masked like an envelope's data.
  if (!isJsonObject(body) || !('data' in body)) return maskFields(body, maskedAnswerFields);
  return { ...body, data: maskAnswerData(body.data, url) };
}

/** Masks tokens and codes in an envelope's data value. */
export const maskAnswerData = (data: unknown, url?: string): unknown =>
  isSecretAnswer(url) && data !== null && data !== undefined
    ? MASK
    : maskFields(data, maskedAnswerFields);
