// Exports the web app twice in a row, in both orders (developer build then release build, and
// release then developer), each pair sharing one fresh bundler cache as builds on one machine
// do. Every bundle must carry the developer-tools setting its build asked for, and a release
// bundle must hold none of the developer pages. Every export is also checked as built against
// what metro/web_export.js makes of Expo's: its HTML names the runtime and the entry and no other
// script, and the runtime names the shared chunks, which are on disk, for the lazy loader to fetch
// (an Expo upgrade that changes what that file relies on fails here rather than quietly loading
// every chunk with the first screen).
//
//   node scripts/check_release_builds.js
const fs = require('fs');
const os = require('os');
const path = require('path');
const { buildWeb } = require('./build_web');
const { SHARED_CHUNKS_GLOBAL } = require('../metro/web_export');

const API_BASE_URL = 'http://127.0.0.1:4795';
// Texts only the developer pages carry: the HTTP log page's route and page, the kit gallery.
const DEVELOPER_MARKERS = ['VarnelHttpLogsPage', '/varnel_http_logs', '/__kit'];

const BUILDS = {
  developer: { DEV_TOOLS: '1', devTools: true },
  release: { DEV_TOOLS: undefined, devTools: false },
};

function bundleText(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

/** What is wrong with one bundle, as lines; none when it is what its build asked for. */
function bundleFaults(kind, text) {
  const faults = [];
  const flags = [...text.matchAll(/\\?"devTools\\?":(true|false)/g)].map((m) => m[1] === 'true');
  const wanted = BUILDS[kind].devTools;
  if (flags.length === 0) faults.push('the manifest has no developer-tools setting');
  else if (flags.some((flag) => flag !== wanted)) {
    faults.push(`the manifest says "devTools":${!wanted}, the build asked for ${wanted}`);
  }
  for (const marker of DEVELOPER_MARKERS) {
    if (text.includes(marker) !== wanted) {
      faults.push(`${JSON.stringify(marker)} is ${wanted ? 'missing from' : 'in'} the bundle`);
    }
  }
  return faults;
}

const WEB_JS = '/_expo/static/js/web/';
// The only scripts the first screen's HTML may name, by their names less the content hash.
const FIRST_SCREEN_SCRIPTS = ['__expo-metro-runtime', 'index'];
const chunkName = (file) => path.basename(file).replace(/-[0-9a-f]+\.js$/, '');

/**
 * What is wrong with an export as built, as lines: `html` is its index.html, `jsFiles` the names
 * of its scripts in _expo/static/js/web, `readJs(name)` a script's text.
 */
function exportFaults({ html, jsFiles, readJs }) {
  const faults = [];
  const named = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const names = named.map(chunkName).sort();
  if (JSON.stringify(names) !== JSON.stringify(FIRST_SCREEN_SCRIPTS)) {
    faults.push(
      `the HTML names the scripts ${named.join(', ') || 'none'}, not the runtime and the entry alone`,
    );
  }
  const runtime = jsFiles.find((f) => chunkName(f) === FIRST_SCREEN_SCRIPTS[0]);
  const shared = jsFiles.filter((f) => chunkName(f) === '__common');
  if (!runtime) return [...faults, 'the export has no runtime chunk'];
  if (shared.length === 0) faults.push('the export has no shared chunk of the lazily loaded pages');
  if (jsFiles.length <= named.length) faults.push('the export loads no chunk on demand');
  const written = new RegExp(`globalThis\\.${SHARED_CHUNKS_GLOBAL}=(\\[[^\\]]*\\]);`).exec(
    readJs(runtime),
  );
  const listed = written ? JSON.parse(written[1]) : [];
  const expected = shared.map((f) => `${WEB_JS}${f}`).sort();
  if (JSON.stringify([...listed].sort()) !== JSON.stringify(expected)) {
    faults.push(
      `the runtime names the shared chunks ${listed.join(', ') || 'none'}, not ${expected.join(', ') || 'none'}`,
    );
  }
  return faults;
}

/** `exportFaults` of the export in `outputDir`. */
function builtExportFaults(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return exportFaults({
    html: fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8'),
    jsFiles: fs.readdirSync(dir).filter((name) => name.endsWith('.js')),
    readJs: (name) => fs.readFileSync(path.join(dir, name), 'utf8'),
  });
}

async function checkOrder(order, work) {
  const tmp = fs.mkdtempSync(path.join(work, 'cache-'));
  const faults = [];
  for (const kind of order) {
    const outputDir = path.join(work, `${order.join('-')}-${kind}`);
    const { DEV_TOOLS } = BUILDS[kind];
    await buildWeb({ outputDir, env: { API_BASE_URL, DEV_TOOLS, TMPDIR: tmp }, quiet: true });
    const found = [...bundleFaults(kind, bundleText(outputDir)), ...builtExportFaults(outputDir)];
    console.log(`  ${order.join(' then ')}: ${kind} build ${found.length ? 'WRONG' : 'ok'}`);
    faults.push(...found.map((fault) => `${order.join(' then ')}, ${kind} build: ${fault}`));
  }
  return faults;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-release-check-'));
  try {
    const faults = [
      ...(await checkOrder(['developer', 'release'], work)),
      ...(await checkOrder(['release', 'developer'], work)),
    ];
    if (faults.length) {
      console.error(`Release build check failed:\n${faults.map((f) => `  ${f}`).join('\n')}`);
      return 1;
    }
    console.log(
      'Every build ships the developer-tools setting it asked for, and loads later chunks on demand.',
    );
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { bundleFaults, exportFaults };

if (require.main === module) {
  main()
    .then((code) => process.exit(code))
    .catch((err) => {
      console.error(err.message);
      process.exit(1);
    });
}
