// Reads the shipped environment file; each key can be overridden from the build's
// process environment. DEV_TOOLS switches the developer pages on (off in release builds).
const fs = require('fs');
const path = require('path');
const devToolsEnabled = require('./dev_tools_setting');

function readEnvFile(file) {
  const values = {};
  const text = fs.readFileSync(file, 'utf8');
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

const fileValues = readEnvFile(path.join(__dirname, 'env', '.env.prod'));
const env = {};
for (const key of Object.keys(fileValues)) {
  env[key] = process.env[key] !== undefined ? process.env[key] : fileValues[key];
}

const devTools = devToolsEnabled();

// The Wallet capability: the app may look up the membership card passes the backend signs with
// this pass type (adding a pass needs no entitlement; finding it again in the wallet does).
const passTypeId = (env.APPLE_WALLET_PASS_TYPE_ID || '').trim();
const walletEntitlements = passTypeId
  ? { 'com.apple.developer.pass-type-identifiers': [`$(TeamIdentifierPrefix)${passTypeId}`] }
  : {};

module.exports = {
  expo: {
    name: 'Varnel',
    slug: 'varnel-members-app',
    scheme: 'varnel',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'org.varnel.members', entitlements: walletEntitlements },
    android: { package: 'org.varnel.members' },
    // A favicon of its own, so browsers asking for one on every page load get no 404.
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    extra: { env, devTools },
  },
};
