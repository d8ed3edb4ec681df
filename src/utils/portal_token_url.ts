import { AppConstants } from '../constants/app_constants';
import type { ZephAuthOption } from '../dto/ref_data/zeph_auth_option';
import { UriReference } from './uri_reference';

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

/** The hosts of the portal addresses shipped in the environment file. */
export function configuredPortalHosts(): string[] {
  const addresses = [
    AppConstants.zephChangeParticularsUrl,
    AppConstants.zephForgotPwdUrl,
    AppConstants.zephForgotLoginIdUrl,
    AppConstants.weeklyPresidentLetterUrl,
  ];
  const hosts = new Set<string>();
  for (const text of addresses) {
    const uri = UriReference.parse(text.trim());
    const host = uri.authority?.host ?? '';
    if (uri.isWellFormed && uri.scheme === 'https' && host !== '') hosts.add(host);
  }
  return [...hosts];
}

/** Why a target was refused the portal token. */
export class PortalTargetRefused extends Error {
  constructor() {
    super('not an identity-portal address');
    this.name = 'PortalTargetRefused';
  }
}

/**
 * The target with the portal token added as a query parameter. The token is a sign-in secret, so
 * only an https address on one of the portal's hosts (no user information) receives it; anything
 * else throws `PortalTargetRefused`.
 */
export function withPortalToken(
  target: string,
  token: string,
  portalHosts: readonly string[] = configuredPortalHosts(),
): string {
  const uri = UriReference.parse(target.trim());
  const authority = uri.authority;
  if (
    !uri.isWellFormed ||
    uri.scheme !== 'https' ||
    !authority ||
    authority.userInfo !== '' ||
    !portalHosts.includes(authority.host)
  ) {
    throw new PortalTargetRefused();
  }
  const tokenPair = `token=${encode(token)}`;
  const query =
    uri.query === undefined || uri.query === '' ? tokenPair : `${uri.query}&${tokenPair}`;
  return uri.withQuery(query).toString();
}
