import { Environment } from '../environment';
import { isLoopbackHost } from '../utils/loopback_host';

/** The card gateway's hosts, from the setting "WALLYT_CASHIER_HOSTS" (comma-separated). */
export function cashierHosts(): string[] {
  return (Environment.get('WALLYT_CASHIER_HOSTS') ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/**
 * Whether a cashier address may be opened: https on a gateway host (the host itself or one of
 * its sub-domains). Developer builds also take this machine's own stand-in cashier.
 */
export function isGatewayCashierAddress(
  address: string,
  hosts: readonly string[] = cashierHosts(),
  allowLoopback: boolean = Environment.devToolsEnabled,
): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  if (allowLoopback && isLoopbackHost(host)) {
    return url.protocol === 'http:' || url.protocol === 'https:';
  }
  if (url.protocol !== 'https:') return false;
  return hosts.some((h) => host === h || host.endsWith(`.${h}`));
}
