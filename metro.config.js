// Release builds leave the developer gallery out of the bundle altogether: its entry resolves to
// an empty stand-in unless developer tools are on.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const devToolsEnabled = require('./dev_tools_setting');

const config = getDefaultConfig(__dirname);

if (!devToolsEnabled()) {
  const off = path.join(__dirname, 'src', 'dev_gallery', 'dev_gallery_entry_off.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/(^|\/)dev_gallery_entry$/.test(moduleName)) return { type: 'sourceFile', filePath: off };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
