/** The path of the gallery in developer builds for the web; it is none of the app's routes. */
export const KIT_GALLERY_PATH = '/__kit';

/** True only with developer tools on, in a browser whose address is the gallery's path. */
export function isKitGalleryLocation(devToolsEnabled: boolean): boolean {
  if (!devToolsEnabled) return false;
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname;
  return path === KIT_GALLERY_PATH || path === `${KIT_GALLERY_PATH}/`;
}
