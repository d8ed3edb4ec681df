// A small Expo app of the bench's own, written into bench/.work and installed from the registry
// on its first run, so each figure has a baseline from the same machine and the same run.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { spawn } = require('child_process');

const INSTALL_STAMP = '.bench_install_stamp';

/** What every baseline app needs to run on the web, at the app's own versions. */
const BASE_DEPENDENCIES = {
  expo: '~56.0.23',
  react: '19.2.3',
  'react-dom': '19.2.3',
  'react-native': '0.85.3',
  'react-native-web': '~0.21.0',
  '@expo/metro-runtime': '~56.0.21',
  'expo-asset': '~56.0.25',
  'expo-font': '~56.0.7',
  'expo-constants': '~56.0.27',
  'expo-modules-core': '~56.0.27',
};

const BABEL_CONFIG = `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`;

const INDEX_JS = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: process.env });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/**
 * Writes an app named `name` (its `App.js` and further `dependencies`) into `dir` and installs it
 * (skipped when its package list is unchanged). Resolves to `dir`.
 */
async function prepareExpoApp({ dir, name, appJs, dependencies = {} }) {
  fs.mkdirSync(dir, { recursive: true });
  const slug = `bench-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
  const packageJson = {
    name: slug,
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies: { ...BASE_DEPENDENCIES, ...dependencies },
  };
  const appJson = { expo: { name, slug, web: { bundler: 'metro', output: 'single' } } };
  const packageText = `${JSON.stringify(packageJson, null, 2)}\n`;
  const files = {
    'package.json': packageText,
    'app.json': `${JSON.stringify(appJson, null, 2)}\n`,
    'babel.config.js': BABEL_CONFIG,
    'index.js': INDEX_JS,
    'App.js': appJs,
  };
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
  const stamp = crypto.createHash('sha256').update(packageText).digest('hex');
  const stampFile = path.join(dir, INSTALL_STAMP);
  const installed =
    fs.existsSync(path.join(dir, 'node_modules', 'expo', 'package.json')) &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp;
  if (!installed) {
    console.log(`Installing ${path.relative(process.cwd(), dir)} (first run only) ...`);
    await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
    fs.writeFileSync(stampFile, stamp);
  }
  return dir;
}

module.exports = { prepareExpoApp };
