const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers, top first: a folder imports only the layers below it (CONTRIBUTING.md, "Layers").
// `app_root/` binds the app together and nothing imports it; pages are reached only from there.
const LAYERS = [
  'app_root',
  'pages',
  'shells',
  'common',
  'route',
  'blocs',
  'repos',
  'services',
  'mixins',
  'dto',
  'platform',
  'provide',
  'theme',
  'enum',
  'localization',
  'extensions',
  'constants',
  'environment.ts',
  'utils',
];
const RECORDS_AND_UTILITIES = ['dto', 'enum', 'utils', 'extensions', 'constants'];

const layerZones = [
  ...LAYERS.slice(1).map((layer, index) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(0, index + 1).map((above) => `./src/${above}`),
    message: `${layer} imports only the layers below it (CONTRIBUTING.md, "Layers").`,
  })),
  // Platform interfaces are plain types that records may name; the adapters behind them are not.
  ...RECORDS_AND_UTILITIES.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/platform/**/*',
    except: ['**/*_types.ts'],
    message: 'Records and utilities import no platform code.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'bench/.work/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-hooks/rules-of-hooks': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests wire layers together on purpose.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A circle of imports runs a module before the one it reads has finished (its values then
    // undefined at load). Type-only imports leave nothing at run time, so the rule passes them.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: [
      '*.js',
      'dev_backend/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'scripts/**/*.js',
      'metro/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
]);
