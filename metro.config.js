const { getDefaultConfig } = require('expo/metro-config');
const devToolsEnabled = require('./dev_tools_setting');
const { appResolver } = require('./metro/app_resolver');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = appResolver({
  devPagesOff: !devToolsEnabled(),
  upstream: config.resolver.resolveRequest,
});

module.exports = config;
