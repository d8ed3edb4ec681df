import { UriReference } from '../../utils/uri_reference';

/** A notification picture larger than this is not shown. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** A picture that has not arrived by then is not shown. */
export const PICTURE_TIMEOUT_MS = 10_000;

/**
 * Fetches a notification's picture as bytes with a plain request: not the backend client, so no
 * base address, authorisation or logging interceptor. The address comes from a push message, so
 * only https is fetched; an error answer, a picture over the size limit or one that takes too
 * long counts as a failure, so a message cannot stall the app.
 */
export async function fetchPictureBytes(
  url: string,
  fetcher: typeof fetch = fetch,
): Promise<Uint8Array> {
  const uri = UriReference.parse(url.trim());
  if (!uri.isWellFormed || uri.scheme !== 'https' || !uri.authority?.host) {
    throw new Error('Not an https picture address');
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PICTURE_TIMEOUT_MS);
  try {
    const response = await fetcher(uri.toString(), { signal: abort.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const declared = Number(response.headers.get('content-length') ?? '0');
    if (declared > MAX_PICTURE_BYTES) throw new Error('picture too large');
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > MAX_PICTURE_BYTES) throw new Error('picture too large');
    return bytes;
  } finally {
    clearTimeout(timer);
  }
}
