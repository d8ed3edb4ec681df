import { Environment } from '../../../environment';

/**
 * A receipt's download link, only when it is https on the claim file store's host (the setting
 * CLAIM_RECEIPT_HOST): the link comes from an answer, and must not open anything else.
 */
export function safeReceiptUrl(downloadUrl: string | undefined): string | undefined {
  const trimmed = downloadUrl?.trim() ?? '';
  if (trimmed === '') return undefined;
  const host = Environment.isLoaded
    ? Environment.get('CLAIM_RECEIPT_HOST')?.trim().toLowerCase()
    : undefined;
  if (!host) return undefined;
  try {
    const url = new URL(trimmed);
    if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
    return url.hostname.toLowerCase() === host && (url.port === '' || url.port === '443')
      ? url.toString()
      : undefined;
  } catch {
    return undefined;
  }
}

/** An address for messages: without its query or fragment, which may carry a signature. */
export function addressWithoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}
