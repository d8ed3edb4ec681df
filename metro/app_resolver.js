// The app's own resolutions, in front of Metro's. Release builds leave the developer pages out
// altogether: the kit gallery's entry, the developer routes and their pages (the HTTP log page)
// resolve to empty stand-ins unless developer tools are on. On the web, FlashList gets the few
// react-native parts it uses instead of react-native-web's whole index.
const path = require('path');

const ROOT = path.join(__dirname, '..');
const GALLERY_OFF_ENTRY = path.join(
  ROOT,
  'src',
  'app_root',
  'dev_gallery',
  'dev_gallery_entry_off.ts',
);
const DEV_ROUTES_OFF = path.join(ROOT, 'src', 'route', 'dev_routes_off.ts');
const DEV_ROUTE_PAGES_OFF = path.join(ROOT, 'src', 'app_root', 'dev_route_pages_off.ts');
// The one list of release stand-ins: an import whose name matches a pattern gets the file beside
// it (the first-chunk test reads this list too).
const RELEASE_STAND_INS = [
  [/(^|\/)dev_gallery_entry$/, GALLERY_OFF_ENTRY],
  [/(^|\/)dev_routes$/, DEV_ROUTES_OFF],
  [/(^|\/)dev_route_pages$/, DEV_ROUTE_PAGES_OFF],
];
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, 'flash_list_react_native.ts');
const FLASH_LIST_DIR = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// On the web the Babel preset rewrites a whole-module require of react-native to this index.
const REACT_NATIVE_INDEX = /^react-native(-web(\/dist\/index)?)?$/;

/**
 * A Metro `resolveRequest` that applies the app's resolutions, else passes on to `upstream`
 * (Metro's own when absent).
 * @param {{ devPagesOff: boolean, upstream?: Function | null }} options
 */
function appResolver({ devPagesOff, upstream }) {
  return (context, moduleName, platform) => {
    const standIn = devPagesOff && RELEASE_STAND_INS.find(([pattern]) => pattern.test(moduleName));
    if (standIn) return { type: 'sourceFile', filePath: standIn[1] };
    if (
      platform === 'web' &&
      REACT_NATIVE_INDEX.test(moduleName) &&
      context.originModulePath.includes(FLASH_LIST_DIR)
    ) {
      return { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = {
  appResolver,
  GALLERY_OFF_ENTRY,
  DEV_ROUTES_OFF,
  DEV_ROUTE_PAGES_OFF,
  RELEASE_STAND_INS,
  FLASH_LIST_REACT_NATIVE,
};
