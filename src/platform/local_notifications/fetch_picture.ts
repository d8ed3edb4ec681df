/**
 * Fetches a notification's picture as bytes with a plain request: not the backend client, so no
 * base address, authorisation or logging interceptor. An error answer counts as a failure.
 */
export async function fetchPictureBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
