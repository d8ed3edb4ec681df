// Exports the web app twice in a row, in both orders (developer build then release build, and
// release then developer), each pair sharing one fresh bundler cache as builds on one machine
// do. Every bundle must carry the developer-tools setting its build asked for, and a release
// bundle must hold none of the developer pages.
//
//   node scripts/check_release_builds.js
const fs = require('fs');
const os = require('os');
const path = require('path');
const { buildWeb } = require('./build_web');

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

async function checkOrder(order, work) {
  const tmp = fs.mkdtempSync(path.join(work, 'cache-'));
  const faults = [];
  for (const kind of order) {
    const outputDir = path.join(work, `${order.join('-')}-${kind}`);
    const { DEV_TOOLS } = BUILDS[kind];
    await buildWeb({ outputDir, env: { API_BASE_URL, DEV_TOOLS, TMPDIR: tmp }, quiet: true });
    const found = bundleFaults(kind, bundleText(outputDir));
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
    console.log('Every build ships the developer-tools setting it asked for.');
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

module.exports = { bundleFaults };

if (require.main === module) {
  main()
    .then((code) => process.exit(code))
    .catch((err) => {
      console.error(err.message);
      process.exit(1);
    });
}
