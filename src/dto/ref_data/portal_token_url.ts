import { AppConstants } from '../../constants/app_constants';
import { Environment } from '../../environment';
import type { ZephAuthOption } from './zeph_auth_option';
import { UriReference } from '../../utils/uri_reference';

const encode = (text: string) => encodeURIComponent(text);

function queryOf(pairs: ReadonlyMap<string, string>): string {
  return [...pairs].map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/**
 * The identity-portal address of a configured option: its token address with "type" kept (or
 * "0") and "redirect" set to the option's key in braces. Nothing when the address does not parse,
 * has no scheme, or the key is empty.
 */
export function zephDestinationFor(option: ZephAuthOption): string | undefined {
  const uri = UriReference.parse(option.tokenUrl);
  if (!uri.isWellFormed || uri.scheme === undefined || option.redirectKey === '') return undefined;
  const pairs = new Map<string, string>();
  for (const { key, value } of uri.queryPairs) pairs.set(key, value);
  pairs.set('type', pairs.get('type') ?? '0');
  pairs.set('redirect', `{${option.redirectKey}}`);
  return uri.withQuery(queryOf(pairs)).toString();
}

/** Where the portal token may go: the scheme, host and port of a shipped portal address. */
export interface PortalOrigin {
  readonly host: string;
  readonly port: number | undefined;
}

/** The https origins of the portal addresses shipped in the environment file. */
export function configuredPortalOrigins(): PortalOrigin[] {
  const addresses = [
    AppConstants.zephChangeParticularsUrl,
    AppConstants.zephForgotPwdUrl,
    AppConstants.zephForgotLoginIdUrl,
    AppConstants.weeklyPresidentLetterUrl,
  ];
  const origins: PortalOrigin[] = [];
  for (const text of addresses) {
    const uri = UriReference.parse(text.trim());
    const host = uri.authority?.host ?? '';
    if (!uri.isWellFormed || uri.scheme !== 'https' || host === '') continue;
    const port = uri.effectivePort;
    if (!origins.some((o) => o.host === host && o.port === port)) origins.push({ host, port });
  }
  return origins;
}

/** Why a target was refused the portal token. */
export class PortalTargetRefused extends Error {
  constructor() {
    super('not an identity-portal address');
    this.name = 'PortalTargetRefused';
  }
}

const LOOPBACK = ['localhost', '127.0.0.1'];

/**
 * Whether the target may receive the portal token: https on a portal origin, no user information.
 * Developer builds also take this machine's own stand-in portal, over http.
 */
export function isPortalTarget(
  target: string,
  origins: readonly PortalOrigin[] = configuredPortalOrigins(),
  allowLoopback: boolean = Environment.devToolsEnabled,
): boolean {
  const uri = UriReference.parse(target.trim());
  const authority = uri.authority;
  if (!uri.isWellFormed || authority === undefined || authority.userInfo !== '') return false;
  if (allowLoopback && LOOPBACK.includes(authority.host.toLowerCase())) {
    return uri.scheme === 'http' || uri.scheme === 'https';
  }
  return (
    uri.scheme === 'https' &&
    origins.some((o) => o.host === authority.host && o.port === uri.effectivePort)
  );
}

/**
 * The target with the portal token added as a query parameter, any "token" it already carries
 * removed. The token is a sign-in secret, so only a portal target receives it; anything else
 * throws `PortalTargetRefused`.
 */
export function withPortalToken(
  target: string,
  token: string,
  origins: readonly PortalOrigin[] = configuredPortalOrigins(),
  allowLoopback: boolean = Environment.devToolsEnabled,
): string {
  if (!isPortalTarget(target, origins, allowLoopback)) throw new PortalTargetRefused();
  const uri = UriReference.parse(target.trim());
  const kept = uri.queryPairs.filter((pair) => pair.key !== 'token').map((pair) => pair.raw);
  const query = [...kept, `token=${encode(token)}`].join('&');
  return uri.withQuery(query).toString();
}
