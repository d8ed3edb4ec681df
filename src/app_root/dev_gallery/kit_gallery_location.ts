/** The path of the gallery in developer builds for the web; it is none of the app's routes. */
export const KIT_GALLERY_PATH = '/__kit';
/** The gallery's paged list alone, for timing the list without the rest of the kit around it. */
export const KIT_LIST_ONLY_PATH = `${KIT_GALLERY_PATH}/paged_list`;

const pathname = () => (globalThis as { location?: { pathname?: string } }).location?.pathname;
const withoutSlash = (path: string | undefined) => path?.replace(/(.)\/$/, '$1');

/** True only with developer tools on, in a browser whose address is the gallery's path. */
export function isKitGalleryLocation(devToolsEnabled: boolean): boolean {
  if (!devToolsEnabled) return false;
  const path = withoutSlash(pathname());
  return path === KIT_GALLERY_PATH || path === KIT_LIST_ONLY_PATH;
}

/** The gallery's address asks for its paged list alone. */
export function isKitListOnlyLocation(): boolean {
  return withoutSlash(pathname()) === KIT_LIST_ONLY_PATH;
}
