import fs from 'fs';
import path from 'path';
import ts from 'typescript';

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

// Record folders (src/dto) the first screens read: sign-in's, the account's and what the router
// and the kit draw. A record of any other folder (a later subsystem's, a new one's too) loads
// with its endpoint group (`src/repos/later_endpoints.ts`) and pages.
const FIRST_CHUNK_RECORD_FOLDERS = [
  'account',
  'biometric',
  'claim',
  'common_response',
  'device',
  'feature_flag',
  'firm',
  'guest_registration',
  'login',
  'member_card',
  'member_hub',
  'otp',
  'profile',
  'profile_change',
  'ref_data',
  'token',
  'varnel_log',
];

// Container folders (src/blocs) the first screens make: sign-in's, the account's, the app-wide
// ones made at start, and the containers' core; a folder name or one file of a folder. Any other
// container's code (the shop cart, the event cart, a new subsystem's) loads with its pages
// (`src/app_root/later_containers.ts`); only the token a later one is found by (`x_token.ts`)
// comes first.
const FIRST_CHUNK_CONTAINERS = [
  'account_identity',
  // Asks for home's announcements while the sign-in is still on its way.
  'announcement_head_start',
  'app_update',
  'biometric',
  'change_pwd',
  'connectivity',
  // The audience the head start asks for.
  'content_audience',
  'core',
  'deep_link',
  'device_permission',
  'enrollment_cancellation',
  'fcm_msgs',
  'fcm_token',
  'guest_existence',
  'guest_registration',
  'guest_registration_otp',
  'local_notification',
  'login',
  'member_hub_profile',
  'my_devices',
  'option_account_existence',
  'src/blocs/payments/payment_choice_memory.ts',
  'post_login_popup',
  'ref_data',
  'route_history',
  'update_profile',
  'user_feature_flag',
  'user_profile',
  'varnel_client_status',
  'verification_code',
  'zeph_sso',
];
const LATER_CONTAINER_TOKEN = /^src\/blocs\/[^/]+\/[^/]+_token\.ts$/;

// Libraries only later pages use; they load with those pages (the bottom tabs with the shell).
const HEAVY_LIBRARIES = [
  '@date-fns/tz',
  '@react-navigation/bottom-tabs',
  'date-fns',
  'expo-camera',
  'expo-image',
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
  'src/localization/device_locale.web.ts',
  'src/localization/en.ts',
  'src/localization/zh.ts',
];

/** Whether a declaration is in a later subsystem's text table. */
function inLaterTable(declaration: ts.Declaration): boolean {
  const file = path.relative(ROOT, declaration.getSourceFile().fileName).split(path.sep).join('/');
  return file.startsWith('src/localization/') && !FIRST_SCREEN_TEXT_FILES.includes(file);
}

const isTextOfTable = (symbol: ts.Symbol | undefined, later: boolean) =>
  (symbol?.declarations ?? []).some((d) => {
    const file = path.relative(ROOT, d.getSourceFile().fileName).split(path.sep).join('/');
    return later ? inLaterTable(d) : file === 'src/localization/en.ts';
  });

/**
 * The later texts a source file asks for, however it asks (`l10n.x`, `texts?.x`, `t['x']`,
 * `const { x } = useL10n()`, a text set handed on under any name), read by the type checker:
 * a text is later when its declaration is in a later table. A text set indexed by a value that
 * is not a written-out name counts too, as it may reach any text.
 */
export function laterTextsAskedFor(program: ts.Program, file: string): string[] {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  if (!source) throw new Error(`${path.relative(ROOT, file)} is not in the program`);
  const asked: string[] = [];
  const isTextSet = (node: ts.Node) => {
    const type = checker.getTypeAtLocation(node);
    return type.getProperties().some((p) => isTextOfTable(p, false) || isTextOfTable(p, true));
  };
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node)) {
      if (isTextOfTable(checker.getSymbolAtLocation(node.name), true)) asked.push(node.name.text);
    } else if (ts.isElementAccessExpression(node)) {
      const key = node.argumentExpression;
      if (ts.isStringLiteralLike(key)) {
        const property = checker.getTypeAtLocation(node.expression).getProperty(key.text);
        if (isTextOfTable(property, true)) asked.push(key.text);
      } else if (isTextSet(node.expression)) {
        asked.push(`a text looked up by value (${key.getText(source)})`);
      }
    } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
      const nameNode = node.propertyName ?? node.name;
      if (ts.isIdentifier(nameNode) || ts.isStringLiteralLike(nameNode)) {
        const property = checker.getTypeAtLocation(node.parent).getProperty(nameNode.text);
        if (isTextOfTable(property, true)) asked.push(nameNode.text);
      } else if (isTextSet(node.parent)) {
        asked.push('a text destructured by value');
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return asked;
}

/** A program over the app's sources as the project's compiler settings read them, and `extra`. */
function programOf(roots: string[], extra: Record<string, string> = {}): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.json could not be read');
  const host = ts.createCompilerHost(config.options);
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (f) => f in extra || fileExists(f);
  host.readFile = (f) => extra[f] ?? readFile(f);
  host.getSourceFile = (f, language, ...rest) =>
    f in extra
      ? ts.createSourceFile(f, extra[f], language, true)
      : getSourceFile(f, language, ...rest);
  return ts.createProgram([...roots, ...Object.keys(extra)], config.options, host);
}

// Release builds swap developer entries for their empty stand-ins: the bundler's own list.
const { RELEASE_STAND_INS } = jest.requireActual<{ RELEASE_STAND_INS: [RegExp, string][] }>(
  '../../metro/app_resolver',
);
const STAND_IN_FILES = RELEASE_STAND_INS.map(([, file]) => file);

/** Developer code, which release builds leave out: `dev_` files and the kit gallery's folder. */
const isDeveloperCode = (file: string) =>
  (/(^|\/)dev_[^/]*$/.test(file) || file.includes('/dev_gallery/')) &&
  !STAND_IN_FILES.includes(path.join(ROOT, file));

const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js'];

/** Every file a relative import may resolve to, on the web and on phones. */
function resolveLocal(from: string, spec: string): string[] {
  const base = path.resolve(path.dirname(from), spec);
  const candidates = [base, ...SUFFIXES.map((s) => base + s)];
  candidates.push(...SUFFIXES.map((s) => path.join(base, `index${s}`)));
  const found = candidates.filter((c) => fs.existsSync(c) && fs.statSync(c).isFile());
  if (found.length === 0) throw new Error(`${path.relative(ROOT, from)}: cannot resolve ${spec}`);
  return found;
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

function firstChunk(): {
  files: Set<string>;
  packages: Map<string, string>;
  standInsUsed: Set<string>;
} {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const standInsUsed = new Set<string>();
  const queue = [ENTRY];
  while (queue.length) {
    const file = queue.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    for (const spec of staticImports(fs.readFileSync(file, 'utf8'))) {
      const standIn = RELEASE_STAND_INS.find(([pattern]) => pattern.test(spec));
      if (standIn) {
        standInsUsed.add(standIn[1]);
        queue.push(standIn[1]);
      } else if (spec.startsWith('.')) queue.push(...resolveLocal(file, spec));
      else if (!packages.has(packageOf(spec)))
        packages.set(packageOf(spec), path.relative(ROOT, file));
    }
  }
  return { files, packages, standInsUsed };
}

const folderOf = (layer: string, file: string) =>
  new RegExp(`^src/${layer}/([^/]+)/`).exec(file)?.[1];

// Sources standing for a first screen's file (in the login page's folder), each asking for texts
// in one way: `expected` is what the checker must find.
const LOGIN = path.join(SRC, 'pages', 'login');
const PROBE_HEADER = `import { useL10n, type AppLocalizations } from '../../localization/app_localizations';\n`;
const PROBES: [string, string, string[]][] = [
  ['through `l10n`', 'export const a = () => useL10n().allCoursesTitle;', ['allCoursesTitle']],
  [
    'by destructuring',
    'export function A() { const { allCoursesTitle } = useL10n(); return allCoursesTitle; }',
    ['allCoursesTitle'],
  ],
  [
    'by destructuring under another name',
    'export function A() { const { allEventsTitle: t } = useL10n(); return t; }',
    ['allEventsTitle'],
  ],
  [
    'through a set handed on under any name',
    'export const a = (words?: AppLocalizations) => words?.coursesTab;',
    ['coursesTab'],
  ],
  [
    'through a destructured prop',
    'export const A = ({ l10n: { eventsTab } }: { l10n: AppLocalizations }) => eventsTab;',
    ['eventsTab'],
  ],
  [
    'by a written-out name',
    "export const a = (t: AppLocalizations) => t['allOption'];",
    ['allOption'],
  ],
  [
    'by a value',
    'export const a = (t: AppLocalizations, k: keyof AppLocalizations) => t[k];',
    ['a text looked up by value (k)'],
  ],
  ['when it asks for its own text', 'export const a = () => useL10n().loginIdLabel;', []],
  [
    'when a name is no text',
    'const l10nCache = { allCoursesTitle: 1 };\nexport const a = l10nCache.allCoursesTitle;',
    [],
  ],
];
const probeFile = (index: number) => path.join(LOGIN, `text_probe_${index}.tsx`);

describe('the first chunk', () => {
  const { files, packages, standInsUsed } = firstChunk();
  const relative = [...files].map((f) => path.relative(ROOT, f).split(path.sep).join('/'));
  const typed = [...files].filter((f) => /\.tsx?$/.test(f));
  let program: ts.Program;
  beforeAll(() => {
    const probes = Object.fromEntries(
      PROBES.map(([, source], i) => [probeFile(i), PROBE_HEADER + source]),
    );
    program = programOf(typed, probes);
  });

  it('reaches the sign-in pages, and neither home, the shell nor a page of a later subsystem', () => {
    expect(relative).toContain('src/pages/login/login_route.tsx');
    expect(relative.filter((f) => AFTER_SIGN_IN.includes(f))).toEqual([]);
    const refused = relative.filter((f) => {
      const folder = folderOf('pages', f);
      return (
        folder !== undefined &&
        !FIRST_CHUNK_PAGE_FOLDERS.includes(folder) &&
        !SHARED_WITH_FIRST_SCREENS.includes(f)
      );
    });
    expect(refused).toEqual([]);
  });

  it('carries the records and containers of the first screens alone', () => {
    const records = relative.filter((f) => {
      const folder = folderOf('dto', f);
      return folder !== undefined && !FIRST_CHUNK_RECORD_FOLDERS.includes(folder);
    });
    const containers = relative.filter((f) => {
      const folder = folderOf('blocs', f);
      return (
        folder !== undefined &&
        !FIRST_CHUNK_CONTAINERS.includes(folder) &&
        !FIRST_CHUNK_CONTAINERS.includes(f) &&
        !LATER_CONTAINER_TOKEN.test(f)
      );
    });
    expect({ records, containers }).toEqual({ records: [], containers: [] });
  });

  it('leaves the developer code out, as release builds do, through stand-ins that are all in use', () => {
    expect(relative.filter(isDeveloperCode)).toEqual([]);
    const unused = STAND_IN_FILES.filter((f) => !standInsUsed.has(f) || !fs.existsSync(f));
    expect(unused.map((f) => path.relative(ROOT, f))).toEqual([]);
  });

  it('carries no text table of a later subsystem, and asks for none of their texts', () => {
    const tables = relative.filter(
      (f) => f.startsWith('src/localization/') && !FIRST_SCREEN_TEXT_FILES.includes(f),
    );
    const asked = typed
      .filter((f) => !f.startsWith(path.join(SRC, 'localization')))
      .flatMap((f) =>
        laterTextsAskedFor(program, f).map((text) => `${text} (${path.relative(ROOT, f)})`),
      );
    expect({ tables, asked }).toEqual({ tables: [], asked: [] });
  });

  it.each(PROBES.map(([how, , expected], i) => [how, i, expected] as const))(
    'finds the later texts a first screen asks for %s',
    (_how, index, expected) => {
      expect(laterTextsAskedFor(program, probeFile(index))).toEqual(expected);
    },
  );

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
