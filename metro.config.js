// Release builds leave the developer pages out of the bundle altogether: the kit gallery's entry
// and the developer routes (the HTTP log page) resolve to empty stand-ins unless developer tools
// are on.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const devToolsEnabled = require('./dev_tools_setting');

const config = getDefaultConfig(__dirname);

const RELEASE_STAND_INS = [
  [
    /(^|\/)dev_gallery_entry$/,
    path.join(__dirname, 'src', 'dev_gallery', 'dev_gallery_entry_off.ts'),
  ],
  [/(^|\/)dev_routes$/, path.join(__dirname, 'src', 'route', 'dev_routes_off.ts')],
];

if (!devToolsEnabled()) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const standIn = RELEASE_STAND_INS.find(([pattern]) => pattern.test(moduleName));
    if (standIn) return { type: 'sourceFile', filePath: standIn[1] };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
