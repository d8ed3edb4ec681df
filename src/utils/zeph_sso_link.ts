import { UriReference } from './uri_reference';

const APP_SCHEME = 'varnel';
/** Query parameters of a sign-on link; they never stay in a stored or logged address. */
const SSO_PARAMS: ReadonlySet<string> = new Set(['sid', 'vrid', 'token', 'client']);
/** Course-provider prefixes that the portal puts in front of app paths. */
const PROVIDER_CODES = ['tessary', 'varnel'];
const MAX_TOKEN_LENGTH = 16384;
const REDACTED_VALUE = /([?&](?:sid|vrid|token|client)=)[^&#\s"\\]*/g;

function internalPathOf(uri: UriReference): string {
  const host = uri.authority?.host ?? '';
  // An app link names its first segment as the host: varnel://events/12 is /events/12.
  let path = uri.scheme === APP_SCHEME && host !== '' ? `/${host}${uri.path}` : uri.path;
  for (const code of PROVIDER_CODES) {
    if (path.startsWith(`/${code}/`)) path = path.slice(code.length + 1);
  }
  return path === '' ? '/' : path;
}

function cleanOf(uri: UriReference): UriReference {
  const kept = uri.queryPairs.filter((pair) => !SSO_PARAMS.has(pair.key));
  return uri.withQuery(kept.length === 0 ? undefined : kept.map((pair) => pair.raw).join('&'));
}

// The router reads "/sso/", "/sso//" and "/sso" as one page: repeated and trailing slashes do not
// count, so a link to the sign-on page itself is known in every such spelling.
const isSignOnPage = (path: string) => path.replace(/\/{2,}/g, '/').replace(/\/+$/, '') === '/sso';

const isSsoRef = (uri: UriReference) => uri.queryPairs.some((pair) => pair.key === 'token');

/** Host and effective port of a web link must be the web client's own, over https. */
function isOnWebClient(uri: UriReference, base: UriReference | undefined): boolean {
  if (uri.scheme !== 'https' || !base?.authority || base.authority.host === '') return false;
  return uri.authority?.host === base.authority.host && uri.effectivePort === base.effectivePort;
}

function isAcceptableToken(tokens: string[]): boolean {
  if (tokens.length !== 1) return false;
  const [token] = tokens;
  return token.length > 0 && token.length <= MAX_TOKEN_LENGTH && !/\s/.test(token);
}

/** A sign-on link from the identity portal: its portal token and the app page to show next. */
export class ZephSsoLink {
  /** A sign-on link that was recognised but is unsafe to act on. */
  static readonly refused = new ZephSsoLink(null, '/');

  constructor(
    /** The portal token; null for a refused link. */
    readonly token: string | null,
    /** Internal target path, starting with "/", with the remaining query and fragment. */
    readonly path: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ZephSsoLink && other.token === this.token && other.path === this.path;
  }

  /** True when the URI's query has the key "token", with or without a value. */
  static isSso(uri: string): boolean {
    return isSsoRef(UriReference.parse(uri));
  }

  /**
   * The sign-on link in `uri`: undefined when it is not one, `refused` when it is unsafe (a foreign
   * host, user information, anything but one clean token, or a target that leaves the app).
   */
  static parse(uri: string, webClientBase: string): ZephSsoLink | undefined {
    const ref = UriReference.parse(uri);
    if (!isSsoRef(ref)) return undefined;
    const parsedBase = UriReference.parse(webClientBase.trim());
    const base = parsedBase.isWellFormed ? parsedBase : undefined;

    if (!ref.isWellFormed) return ZephSsoLink.refused;
    if (ref.authority && ref.authority.userInfo !== '') return ZephSsoLink.refused;
    if (ref.scheme === undefined) {
      // "//host/..." without a scheme would name another host.
      if (ref.authority) return ZephSsoLink.refused;
    } else if (ref.scheme !== APP_SCHEME && !isOnWebClient(ref, base)) {
      return ZephSsoLink.refused;
    }

    const tokens = ref.queryPairs.filter((pair) => pair.key === 'token').map((pair) => pair.value);
    if (!isAcceptableToken(tokens)) return ZephSsoLink.refused;

    const target = internalPathOf(ref);
    if (!target.startsWith('/') || target.startsWith('//') || isSignOnPage(target)) {
      return ZephSsoLink.refused;
    }
    const { query } = cleanOf(ref);
    const queryPart = query === undefined ? '' : `?${query}`;
    const fragmentPart = ref.fragment === undefined ? '' : `#${ref.fragment}`;
    return new ZephSsoLink(tokens[0], `${target}${queryPart}${fragmentPart}`);
  }

  /** The URI's path in the app's route space ("/" when empty), without course-provider prefixes. */
  static internalPath(uri: string): string {
    return internalPathOf(UriReference.parse(uri));
  }

  /** The URI without the sign-on parameters "sid", "vrid", "token" and "client". */
  static clean(uri: string): string {
    return cleanOf(UriReference.parse(uri)).toString();
  }

  /** The text with the values of sign-on parameters replaced by "[redacted]". */
  static redact(text: string): string {
    return text.replace(REDACTED_VALUE, '$1[redacted]');
  }
}
