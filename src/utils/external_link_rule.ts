import { UriReference } from './uri_reference';

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** Whether an address is a web page with a host (http or https), as an in-app browser needs. */
export function isWebAddress(address: string): boolean {
  const uri = UriReference.parse(address.trim());
  return (
    uri.isWellFormed &&
    (uri.scheme === 'http' || uri.scheme === 'https') &&
    (uri.authority?.host ?? '') !== ''
  );
}

/**
 * Whether an address may be handed to another app: web pages with a host, mail and phone
 * addresses; never script, data, file or intent addresses.
 */
export function isOpenableExternally(address: string): boolean {
  const uri = UriReference.parse(address.trim());
  if (!uri.isWellFormed || uri.scheme === undefined || !OPENABLE_SCHEMES.has(uri.scheme)) {
    return false;
  }
  if (uri.scheme === 'http' || uri.scheme === 'https') return isWebAddress(address);
  return uri.path !== '';
}
