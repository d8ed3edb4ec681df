import fs from 'fs';
import path from 'path';

// What the first screen's bundle may carry, read from the source: the files reachable from the
// entry through static imports (`import … from`, `export … from`, `require`), never through a
// dynamic `import()`. Release builds swap the developer entries for their empty stand-ins.
const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const ENTRY = path.join(ROOT, 'index.ts');

// Page folders whose pages draw the first screens: sign-in and the pages around it. Any other
// folder under src/pages (home's and a new subsystem's too) must arrive through `lazy_pages.ts`.
const FIRST_CHUNK_PAGE_FOLDERS = [
  'change_password',
  'coming_soon',
  'guest_login',
  'guest_registration',
  'guest_registration_otp',
  'landing',
  'linked_devices',
  'login',
  'not_found',
  'option_login_otp',
  'verification_code',
  'zeph_sso',
];

// Files of other folders that the first screens read: the rule a route builder reads to pick the
// profile's tab.
const SHARED_WITH_FIRST_SCREENS = ['src/pages/profile/profile_values.ts'];

// Files that load after the sign-in: the signed-in shell (with the shell's parts it alone draws).
const AFTER_SIGN_IN = [
  'src/app_root/signed_in_shell.tsx',
  'src/shells/home_shell.tsx',
  'src/shells/identity_gate.tsx',
];

// Records of the subsystems after sign-in: they load with their endpoint groups
// (`src/repos/later_endpoints.ts`) and pages.
const LATER_RECORD_FOLDERS = [
  'announcement',
  'checkout_session',
  'course',
  'cpd_points_response',
  'eshop',
  'event',
  'event_survey',
  'event_ticket',
  'faq',
  'fps_checkout_response',
  'gateway_checkout',
  'notification_log_item',
  'reimbursement',
  'upload',
  'wallyt_checkout_response',
];

// App-wide containers of the subsystems after sign-in: their code loads with their pages
// (`src/app_root/later_containers.ts`).
const LATER_CONTAINERS = [
  'src/blocs/e_shop_cart/e_shop_cart_bloc.ts',
  'src/blocs/event_cart/event_cart_bloc.ts',
  'src/blocs/event_order_cancellation/event_order_cancellation_bloc.ts',
  'src/blocs/notification_unread_status/notification_unread_status_bloc.ts',
];

// Libraries only later pages use; they load with those pages (the bottom tabs with the shell).
const HEAVY_LIBRARIES = [
  '@date-fns/tz',
  '@react-navigation/bottom-tabs',
  'date-fns',
  'expo-camera',
  'expo-image-manipulator',
  'expo-image-picker',
  'react-native-calendars',
  'react-native-qrcode-svg',
  'react-native-render-html',
];

// The text files of the first screens; every other file of src/localization is a later
// subsystem's table, which loads with its pages (`src/localization/later_texts.ts`).
const FIRST_SCREEN_TEXT_FILES = [
  'src/localization/app_localizations.tsx',
  'src/localization/device_locale.ts',
  'src/localization/en.ts',
  'src/localization/zh.ts',
];

/** The keys of the later texts the first screens' part lacks, read from a fresh English set. */
function laterOnlyTextKeys(): Set<string> {
  let firstKeys: string[] = [];
  jest.isolateModules(() => {
    firstKeys = Object.keys(jest.requireActual<{ en: object }>('../localization/en').en);
  });
  const { laterEn } = jest.requireActual<{ laterEn: object }>('../localization/later_texts');
  return new Set(Object.keys(laterEn).filter((key) => !firstKeys.includes(key)));
}

/** The texts a source asks for by name (`l10n.x`), and whether it looks one up by a value. */
export function textsAskedFor(source: string): { names: string[]; byValue: boolean } {
  const names = [...source.matchAll(/\b(?:l10n|texts)\??\.([A-Za-z_]\w*)/g)].map((m) => m[1]);
  return { names, byValue: /\b(?:l10n|texts)\??\[/.test(source) };
}

const RELEASE_STAND_INS: Record<string, string> = {
  [path.join(SRC, 'app_root', 'dev_gallery', 'dev_gallery_entry.ts')]: path.join(
    SRC,
    'app_root',
    'dev_gallery',
    'dev_gallery_entry_off.ts',
  ),
  [path.join(SRC, 'route', 'dev_routes.tsx')]: path.join(SRC, 'route', 'dev_routes_off.ts'),
};

const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'];

/** Every file a relative import may resolve to, on the web and on phones. */
function resolveLocal(from: string, spec: string): string[] {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [base, ...SUFFIXES.map((s) => base + s)];
  candidates.push(...SUFFIXES.map((s) => path.join(base, `index${s}`)));
  const found = candidates.filter((c) => fs.existsSync(c) && fs.statSync(c).isFile());
  if (found.length === 0) throw new Error(`${path.relative(ROOT, from)}: cannot resolve ${spec}`);
  return found.map((f) => RELEASE_STAND_INS[f] ?? f);
}

const packageOf = (spec: string) => {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

/** Specifiers of the static imports of a source text (type-only ones left out). */
export function staticImports(source: string): string[] {
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const specs: string[] = [];
  const patterns = [
    /^\s*import\s+(?!type\s)[^'";]*?\bfrom\s+['"]([^'"]+)['"]/gm,
    /^\s*import\s+['"]([^'"]+)['"]/gm,
    /^\s*export\s+(?!type\s)[^'";]*?\bfrom\s+['"]([^'"]+)['"]/gm,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) specs.push(match[1]);
  }
  return specs;
}

function firstChunk(): { files: Set<string>; packages: Map<string, string> } {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [ENTRY];
  while (queue.length) {
    const file = queue.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    for (const spec of staticImports(fs.readFileSync(file, 'utf8'))) {
      if (spec.startsWith('.')) queue.push(...resolveLocal(file, spec));
      else if (!packages.has(packageOf(spec)))
        packages.set(packageOf(spec), path.relative(ROOT, file));
    }
  }
  return { files, packages };
}

describe('the first chunk', () => {
  const { files, packages } = firstChunk();
  const relative = [...files].map((f) => path.relative(ROOT, f).split(path.sep).join('/'));

  it('reaches the sign-in pages, and neither home, the shell nor a page of a later subsystem', () => {
    expect(relative).toContain('src/pages/login/login_route.tsx');
    expect(relative.filter((f) => AFTER_SIGN_IN.includes(f))).toEqual([]);
    const refused = relative.filter((f) => {
      const folder = /^src\/pages\/([^/]+)\//.exec(f)?.[1];
      return (
        folder !== undefined &&
        !FIRST_CHUNK_PAGE_FOLDERS.includes(folder) &&
        !SHARED_WITH_FIRST_SCREENS.includes(f)
      );
    });
    expect(refused).toEqual([]);
  });

  it('carries no record or app-wide container of a later subsystem', () => {
    const reached = relative.filter(
      (f) =>
        LATER_CONTAINERS.includes(f) ||
        LATER_RECORD_FOLDERS.includes(/^src\/dto\/([^/]+)\//.exec(f)?.[1] ?? ''),
    );
    expect(reached).toEqual([]);
  });

  it('carries no text table of a later subsystem, and asks for none of their texts', () => {
    const tables = relative.filter(
      (f) => f.startsWith('src/localization/') && !FIRST_SCREEN_TEXT_FILES.includes(f),
    );
    const later = laterOnlyTextKeys();
    expect(later.size).toBeGreaterThan(0);
    const asked: string[] = [];
    for (const f of relative.filter((r) => !r.startsWith('src/localization/'))) {
      const { names, byValue } = textsAskedFor(fs.readFileSync(path.join(ROOT, f), 'utf8'));
      asked.push(...names.filter((name) => later.has(name)).map((name) => `${name} (${f})`));
      if (byValue) asked.push(`a text looked up by value (${f})`);
    }
    expect({ tables, asked }).toEqual({ tables: [], asked: [] });
  });

  it.each([
    ['<Text>{l10n.courseTitle}</Text>', ['courseTitle'], false],
    ['texts?.sessionUnreachable ?? l10n.retry', ['sessionUnreachable', 'retry'], false],
    ['{l10n[item.label]}', [], true],
    ['const l10nCache = x.y;', [], false],
  ])('reads the texts %j asks for', (source, names, byValue) => {
    expect(textsAskedFor(source)).toEqual({ names, byValue });
  });

  it('carries none of the heavy libraries', () => {
    expect(packages.has('react-native')).toBe(true);
    const reached = HEAVY_LIBRARIES.filter((lib) => packages.has(lib)).map(
      (lib) => `${lib} (from ${packages.get(lib)})`,
    );
    expect(reached).toEqual([]);
  });

  it.each([
    ["import { A } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["export { A } from './a';\nexport type { B } from './b';", ['./a']],
    ["import './side';\nconst x = require('lib/sub');", ['./side', 'lib/sub']],
    ["const m = () => import('./later');", []],
    ["// import { A } from './a';\n/* import { B } from './b'; */", []],
    ["import React, {\n  useState,\n} from 'react';", ['react']],
  ])('reads the static imports of %j', (source, expected) => {
    expect(staticImports(source).sort()).toEqual([...expected].sort());
  });
});
