import { AppConstants } from '../constants/app_constants';
import { UriReference } from '../utils/uri_reference';

const APP_SCHEME = 'varnel';

/** The outcome of looking at a tapped link. */
export interface InspectedUrl {
  /** True for the app's own links: the app scheme, or an address under the web client. */
  readonly isInternal: boolean;
  /** The parsed address; undefined when the text is not a well-formed address. */
  readonly uri: UriReference | undefined;
}

// "/app/" and "/app" are the same base: a trailing "/" on the setting changes nothing.
const basePathOf = (base: UriReference) => base.path.replace(/\/+$/, '');

/**
 * The path of a web-client address relative to the web client's base (starting with "/"), or
 * undefined when the address is not on the web client: scheme, host and port must equal the base's,
 * there is no user information, and the path lies under the base path (whole segments).
 */
export function webClientPathOf(uri: UriReference, baseText: string): string | undefined {
  const base = UriReference.parse(baseText.trim());
  if (!base.isWellFormed || !base.authority || base.authority.host === '') return undefined;
  if (!uri.isWellFormed || !uri.authority || uri.authority.userInfo !== '') return undefined;
  const sameOrigin =
    uri.scheme === base.scheme &&
    uri.authority.host === base.authority.host &&
    uri.effectivePort === base.effectivePort;
  if (!sameOrigin) return undefined;
  const basePath = basePathOf(base);
  if (uri.path === basePath) return '/';
  if (!uri.path.startsWith(`${basePath}/`)) return undefined;
  return uri.path.slice(basePath.length);
}

/** Whether the address is one of the app scheme's. */
export const isAppSchemeLink = (uri: UriReference) => uri.isWellFormed && uri.scheme === APP_SCHEME;

/**
 * Decides whether a link belongs to the app. The address is compared part by part, never by its
 * text: "https://web.example.evil" and "https://web.example:444" are not "https://web.example".
 */
export const InternalLinkHandler = {
  inspectUrl(text: string, webClientBase: string = AppConstants.varnelWebClient): InspectedUrl {
    const uri = UriReference.parse(text.trim());
    if (!uri.isWellFormed || text.trim() === '') return { isInternal: false, uri: undefined };
    const isInternal = isAppSchemeLink(uri) || webClientPathOf(uri, webClientBase) !== undefined;
    return { isInternal, uri };
  },
};
