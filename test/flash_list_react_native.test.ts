/*
 * Checks the installed FlashList build against the module that the web bundler hands it in place
 * of react-native, and checks when that swap happens. The first group scans the text of the
 * package's compiled files with regular expressions, and its second test holds up the first, which
 * can see only reads made through a `react_native_<n>.` variable. The second group calls the
 * resolver directly with a made-up upstream answer.
 */
import fs from 'fs';
import path from 'path';

import { appResolver, FLASH_LIST_REACT_NATIVE } from '../metro/app_resolver';
import * as handedToFlashList from '../metro/flash_list_react_native';

const FLASH_LIST_DIST = path.join(
  __dirname,
  '..',
  'node_modules',
  '@shopify',
  'flash-list',
  'dist',
);

function distFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return distFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

// The web build hands FlashList a module with only some react-native parts: a FlashList that
// starts using another part, or reads react-native another way, must fail here, not at run time.
describe('the react-native parts handed to FlashList on the web', () => {
  // Read while the tests are being collected, so a missing package directory fails the whole file
  // rather than one test.
  const texts = distFiles(FLASH_LIST_DIST).map((file) => fs.readFileSync(file, 'utf8'));

  test('cover every part FlashList reads', () => {
    // For example, `react_native_1.View` yields `View`; the set folds repeats across files into
    // one name.
    const used = new Set(
      texts.flatMap((text) => [...text.matchAll(/\breact_native_\d+\.(\w+)/g)].map((m) => m[1])),
    );
    // Without this, a build whose variables are named otherwise would match nothing and the test
    // would pass with an empty list.
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter((name) => !(name in handedToFlashList));
    expect(missing).toEqual([]);
  });

  test('FlashList reads react-native only as one module object', () => {
    const requires = texts.flatMap((text) => [
      ...text.matchAll(/[^\n]*require\("react-native(?:-web)?"\)[^\n]*/g),
    ]);
    // Whatever is left is a require in another form, such as a destructured one or one of
    // react-native-web, whose reads the part scan would miss.
    const other = requires
      .map((m) => m[0].trim())
      .filter((line) => !/^var react_native_\d+ = require\("react-native"\);$/.test(line));
    expect(other).toEqual([]);
  });
});

describe('the bundler', () => {
  const resolve = appResolver({ devPagesOff: false });
  const origins = {
    FlashList: path.join(FLASH_LIST_DIST, 'recyclerview', 'RecyclerView.js'),
    'the app': path.join(__dirname, '..', 'src', 'app_root', 'main.tsx'),
  };
  // A result with this path shows that the resolver left the request to the bundler's own
  // resolution.
  const upstream = { type: 'sourceFile', filePath: 'upstream' };
  const context = (from: keyof typeof origins) => ({
    originModulePath: origins[from],
    resolveRequest: () => upstream,
  });

  // The swap needs all three to fit: a package root, an import from within FlashList, and the web.
  // Each of the last three rows breaks one of them and expects the upstream path.
  test.each([
    ['react-native-web/dist/index', 'FlashList', 'web', FLASH_LIST_REACT_NATIVE],
    ['react-native', 'FlashList', 'web', FLASH_LIST_REACT_NATIVE],
    ['react-native', 'FlashList', 'ios', upstream.filePath],
    ['react-native-web/dist/index', 'the app', 'web', upstream.filePath],
    ['react-native-web/dist/exports/View', 'FlashList', 'web', upstream.filePath],
  ] as const)('resolves %s from %s on %s to %s', (moduleName, from, platform, expected) => {
    expect(resolve(context(from), moduleName, platform).filePath).toBe(expected);
  });
});
