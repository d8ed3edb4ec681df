import { UriReference } from '../utils/uri_reference';

/**
 * Whether a text taken from a link or a query may be followed as a location of the app: a path
 * that starts with "/", not "//" (another host), without a scheme, and well formed.
 */
export function isInternalLocation(text: string | undefined): text is string {
  if (text === undefined || !text.startsWith('/') || text.startsWith('//')) return false;
  if (text.includes('\\')) return false;
  const uri = UriReference.parse(text);
  return uri.isWellFormed && uri.scheme === undefined && !uri.authority;
}

/** The text when it is an internal location, else undefined. */
export const internalLocationOrNone = (text: string | undefined): string | undefined =>
  isInternalLocation(text) ? text : undefined;
