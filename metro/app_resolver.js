// The app's own resolutions, in front of Metro's. Release builds leave the developer gallery out
// altogether: its entry resolves to an empty stand-in unless developer tools are on. On the web,
// FlashList gets the few react-native parts it uses instead of react-native-web's whole index.
const path = require('path');

const ROOT = path.join(__dirname, '..');
const GALLERY_OFF_ENTRY = path.join(ROOT, 'src', 'dev_gallery', 'dev_gallery_entry_off.ts');
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, 'flash_list_react_native.ts');
const FLASH_LIST_DIR = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// On the web the Babel preset rewrites a whole-module require of react-native to this index.
const REACT_NATIVE_INDEX = /^react-native(-web(\/dist\/index)?)?$/;

/**
 * A Metro `resolveRequest` that applies the app's resolutions, else passes on to `upstream`
 * (Metro's own when absent).
 * @param {{ galleryOff: boolean, upstream?: Function | null }} options
 */
function appResolver({ galleryOff, upstream }) {
  return (context, moduleName, platform) => {
    if (galleryOff && /(^|\/)dev_gallery_entry$/.test(moduleName)) {
      return { type: 'sourceFile', filePath: GALLERY_OFF_ENTRY };
    }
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

module.exports = { appResolver, GALLERY_OFF_ENTRY, FLASH_LIST_REACT_NATIVE };
