import { UriReference } from '../../utils/uri_reference';

/** The largest notification picture fetched; a larger one is shown as no picture. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Fetches a notification's picture as bytes with a plain request: not the backend client, so no
 * base address, authorisation or logging interceptor. The address comes from a push message, so
 * only https is fetched and the size is bounded; an error answer counts as a failure.
 */
export async function fetchPictureBytes(url: string): Promise<Uint8Array> {
  const uri = UriReference.parse(url.trim());
  if (!uri.isWellFormed || uri.scheme !== 'https' || !uri.authority?.host) {
    throw new Error('Not an https picture address');
  }
  const response = await fetch(uri.toString());
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const declared = Number(response.headers.get('Content-Length') ?? '0');
  if (declared > MAX_PICTURE_BYTES) throw new Error('Picture too large');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength > MAX_PICTURE_BYTES) throw new Error('Picture too large');
  return bytes;
}
