import { originOnly } from '../../utils/address_redaction';

/**
 * The in-app location of a banking app's callback address, only when it is exactly this
 * checkout's return address of the web client (its query kept); anything else gives none.
 */
export function callbackLocation(
  callbackUrl: string,
  hash: string,
  webClientBase: string,
): string | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(callbackUrl.trim());
    base = new URL(webClientBase);
  } catch {
    return undefined;
  }
  const path = `/fps_payment/${encodeURIComponent(hash)}`;
  const basePath = base.pathname.replace(/\/$/, '');
  if (url.origin !== base.origin || url.pathname !== `${basePath}${path}`) return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return `${path}${url.search}`;
}

/** An address as error texts may show it: its origin only (paths and queries carry tokens). */
export const shownAddress = originOnly;
