import { AppConstants } from '../constants/app_constants';
import { UriReference } from '../utils/uri_reference';

const APP_SCHEME = 'varnel';

/** The outcome of looking at a tapped link. */
export interface InspectedUrl {
  /** True for the app's own links: the app scheme, or the web client's scheme, host and port. */
  readonly isInternal: boolean;
  /** The parsed address; undefined when the text is not a well-formed address. */
  readonly uri: UriReference | undefined;
}

function isOnWebClient(uri: UriReference, baseText: string): boolean {
  const base = UriReference.parse(baseText.trim());
  if (!base.isWellFormed || !base.authority || base.authority.host === '') return false;
  if (!uri.authority || uri.authority.userInfo !== '') return false;
  return (
    uri.scheme === base.scheme &&
    uri.authority.host === base.authority.host &&
    uri.effectivePort === base.effectivePort
  );
}

/**
 * Decides whether a link belongs to the app. The address is compared part by part, never by its
 * text: "https://web.example.evil" and "https://web.example:444" are not "https://web.example".
 */
export const InternalLinkHandler = {
  inspectUrl(text: string, webClientBase: string = AppConstants.varnelWebClient): InspectedUrl {
    const uri = UriReference.parse(text.trim());
    if (!uri.isWellFormed || text.trim() === '') return { isInternal: false, uri: undefined };
    const isInternal = uri.scheme === APP_SCHEME || isOnWebClient(uri, webClientBase);
    return { isInternal, uri };
  },
};
