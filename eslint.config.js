const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers, lowest first. Records and utilities stand alone; containers sit above them; pages
// are reached only through the router.
const RECORDS_AND_UTILITIES = ['dto', 'enum', 'utils', 'extensions', 'constants'];
const ABOVE_RECORDS = ['blocs', 'pages', 'repos', 'services', 'route', 'shells', 'common'];

const layerZones = [
  ...RECORDS_AND_UTILITIES.flatMap((layer) => [
    {
      target: `./src/${layer}`,
      from: ABOVE_RECORDS.map((above) => `./src/${above}`),
      message: 'Records and utilities import no containers, pages, repositories or kit.',
    },
    {
      // Platform interfaces are plain types; the adapters behind them are not.
      target: `./src/${layer}`,
      from: './src/platform/**/*',
      except: ['**/*_types.ts'],
      message: 'Records and utilities import no platform code.',
    },
  ]),
  { target: './src/blocs', from: './src/pages', message: 'Containers import no pages.' },
  // The kit draws; what sits below the pages takes nothing from it but the path table.
  ...['blocs', 'repos', 'services', 'platform', ...RECORDS_AND_UTILITIES].map((layer) => ({
    target: `./src/${layer}`,
    from: './src/common',
    except: ['./api_path'],
    message: 'Only pages, the router and the shells use the kit; the path table is for everyone.',
  })),
  { target: './src/common', from: './src/pages', message: 'The kit imports no pages.' },
  {
    target: './src/!(app|pages|route|blocs)/**/*',
    from: './src/pages',
    message: 'Only the router and the app root import pages.',
  },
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
