const { getDefaultConfig } = require('expo/metro-config');
const devToolsEnabled = require('./dev_tools_setting');
const { appResolver } = require('./metro/app_resolver');
const { withWebExport } = require('./metro/web_export');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = appResolver({
  devPagesOff: !devToolsEnabled(),
  upstream: config.resolver.resolveRequest,
});
// The typeface of the first screen (src/theme/app_fonts.ts) is fetched with the scripts.
config.serializer.customSerializer = withWebExport(config.serializer.customSerializer, {
  preloadFonts: /^Inter_/,
});

module.exports = config;
