import { isAppSchemeLink, webClientPathOf } from '../../mixins/internal_link_handler';
import { LoggerUtil } from '../../utils/logger_util';
import { UriReference } from '../../utils/uri_reference';

// The course provider's segment that web-client links put in front of app paths.
const PROVIDER_SEGMENTS: ReadonlySet<string> = new Set(['tessary', 'varnel']);

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

/**
 * The app path of a link: a web-client address relative to the base, "varnel://events/7" as
 * "/events/7", a path as it is; a leading provider segment is dropped, query and fragment kept.
 * Any other address (another site, another scheme) gives "/": it never becomes a location.
 */
export function translateLink(text: string, webClientBase: string): string {
  const uri = UriReference.parse(text.trim());
  let path: string | undefined;
  if (isAppSchemeLink(uri)) {
    // The first part after the scheme is the host; without further segments the link is home.
    // Without a host the path would start "//", which names another site.
    const host = uri.authority?.host ?? '';
    path = host === '' || segmentsOf(uri.path).length === 0 ? '/' : `/${host}${uri.path}`;
  } else if (uri.scheme === undefined && !uri.authority && uri.path.startsWith('/')) {
    path = uri.path;
  } else {
    path = webClientPathOf(uri, webClientBase);
  }
  if (path === undefined || !uri.isWellFormed) {
    LoggerUtil.w(`Deep link outside the app ignored: ${text}`);
    return '/';
  }
  const [first] = segmentsOf(path);
  if (first !== undefined && PROVIDER_SEGMENTS.has(first)) {
    path = path.slice(first.length + 1) || '/';
  }
  if (segmentsOf(path).length === 0 || path.startsWith('//')) path = '/';
  const query = uri.query === undefined ? '' : `?${uri.query}`;
  const fragment = uri.fragment === undefined ? '' : `#${uri.fragment}`;
  const translated = `${path}${query}${fragment}`;
  LoggerUtil.d(`>>> Before: ${text}\n>>> After: ${translated}`);
  return translated;
}
