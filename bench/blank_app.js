// A blank Expo app with React Navigation's native stack, built beside ours so each figure
// has a baseline from the same machine and the same run.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { spawn } = require('child_process');

const BLANK_DIR = path.join(__dirname, '.work', 'blank');
const INSTALL_STAMP = '.bench_install_stamp';
const BLANK_TEXT = 'Blank';

const PACKAGE_JSON = {
  name: 'bench-blank',
  version: '1.0.0',
  private: true,
  main: 'index.js',
  dependencies: {
    expo: '~56.0.23',
    react: '19.2.3',
    'react-dom': '19.2.3',
    'react-native': '0.85.3',
    'react-native-web': '~0.21.0',
    '@expo/metro-runtime': '~56.0.21',
    '@react-navigation/native': '^7',
    '@react-navigation/native-stack': '^7',
    'react-native-screens': '~4.26.0',
    'react-native-safe-area-context': '~5.7.0',
    'expo-asset': '~56.0.25',
    'expo-font': '~56.0.7',
    'expo-constants': '~56.0.27',
    'expo-modules-core': '~56.0.27',
  },
};

const FILES = {
  'app.json': `${JSON.stringify(
    { expo: { name: 'Blank', slug: 'bench-blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  )}\n`,
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`,
};

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: process.env });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/** Writes the blank app into bench/.work/blank and installs it (skipped when unchanged). */
async function prepareBlankApp({ dir = BLANK_DIR } = {}) {
  fs.mkdirSync(dir, { recursive: true });
  const packageText = `${JSON.stringify(PACKAGE_JSON, null, 2)}\n`;
  fs.writeFileSync(path.join(dir, 'package.json'), packageText);
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
  const stamp = crypto.createHash('sha256').update(packageText).digest('hex');
  const stampFile = path.join(dir, INSTALL_STAMP);
  const installed =
    fs.existsSync(path.join(dir, 'node_modules', 'expo', 'package.json')) &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp;
  if (!installed) {
    console.log(
      `Installing the blank app in ${path.relative(process.cwd(), dir)} (first run only) ...`,
    );
    await run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
    fs.writeFileSync(stampFile, stamp);
  }
  return dir;
}

module.exports = { prepareBlankApp, BLANK_DIR, BLANK_TEXT };
