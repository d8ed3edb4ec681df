// Browser tests: builds the web app against a stand-in backend started for this run, serves it,
// and runs every e2e/*.spec.js in headless Chromium.
//
//   node e2e/run.js [spec-name-part ...] [--grep test-name-part] [--reuse-build]
//
// A spec exports an array of { name, run({ page, context, backend, baseUrl, artifactsDir }) }.
// Each test gets a new browser context and a reset backend. The backend listens on a fixed port
// (E2E_BACKEND_PORT, default 4011) because its address is baked into the bundle, and a stable
// address keeps the bundler's cache warm between runs. --reuse-build (or E2E_REUSE_BUILD=1)
// skips the export and uses the port the last build baked in. The web build is served on
// E2E_WEB_PORT, or on any free port.
const fs = require('fs');
const path = require('path');
const { startServer } = require('../dev_backend/server');
const { serveDist } = require('../scripts/serve_dist');
const { buildWeb, PROJECT_ROOT } = require('../scripts/build_web');
const { findChromium, launchChromium, INSTALL_HINT } = require('./chromium_path');

const E2E_DIR = __dirname;
const DIST_DIR = path.join(PROJECT_ROOT, 'dist-e2e');
const BUILD_MARKER = path.join(DIST_DIR, '.e2e_build.json');
const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');
const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT || 60000);
const ACTION_TIMEOUT_MS = Number(process.env.E2E_ACTION_TIMEOUT || 15000);
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 4011);
// The web build's own server: any free port unless one is set.
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 0);

function parseArgs(argv) {
  const options = { filters: [], grep: null, reuseBuild: process.env.E2E_REUSE_BUILD === '1' };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--grep') options.grep = argv[++i];
    else if (argv[i] === '--reuse-build') options.reuseBuild = true;
    else options.filters.push(argv[i]);
  }
  return options;
}

/** The spec files and their tests, checked for shape so a typo fails loudly. */
function loadSpecs({ dir = E2E_DIR, filters = [], grep = null } = {}) {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.spec.js'))
    .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)))
    .sort();
  return files.map((file) => {
    const tests = require(path.join(dir, file));
    if (!Array.isArray(tests)) throw new Error(`${file} must export an array of tests`);
    tests.forEach((t, i) => {
      if (!t || typeof t.name !== 'string' || typeof t.run !== 'function') {
        throw new Error(`${file}: test #${i + 1} needs a name and a run function`);
      }
    });
    return { file, tests: grep ? tests.filter((t) => t.name.includes(grep)) : tests };
  });
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function safeName(text) {
  return text
    .replace(/[^a-z0-9]+/gi, '_')
    .replace(/^_|_$/g, '')
    .slice(0, 80);
}

/** Runs the tests; returns { passed, failed } and prints one line per test. */
async function runSpecs({ specs, browser, backend, baseUrl, artifactsDir = ARTIFACTS_DIR }) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const results = { passed: 0, failed: 0, failures: [] };
  for (const { file, tests } of specs) {
    for (const [index, test] of tests.entries()) {
      const label = `${file} > ${test.name}`;
      backend.reset();
      const context = await browser.newContext({ baseURL: baseUrl });
      context.setDefaultTimeout(ACTION_TIMEOUT_MS);
      const page = await context.newPage();
      const browserLog = [];
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning')
          browserLog.push(`${m.type()}: ${m.text()}`);
      });
      page.on('pageerror', (e) => browserLog.push(`page error: ${e.message}`));
      page.on('requestfailed', (r) =>
        browserLog.push(`request failed: ${r.method()} ${r.url()} ${r.failure()?.errorText || ''}`),
      );
      const started = Date.now();
      try {
        await withTimeout(
          Promise.resolve(test.run({ page, context, backend, baseUrl, artifactsDir })),
          TEST_TIMEOUT_MS,
          label,
        );
        results.passed += 1;
        console.log(`  PASS  ${label} (${Date.now() - started} ms)`);
      } catch (err) {
        results.failed += 1;
        const shot = path.join(
          artifactsDir,
          `${safeName(file)}__${index + 1}_${safeName(test.name)}.png`,
        );
        const saved = await page
          .screenshot({ path: shot, fullPage: true, timeout: 10000 })
          .then(() => shot)
          .catch(() => null);
        results.failures.push(label);
        console.log(`  FAIL  ${label} (${Date.now() - started} ms)`);
        console.log(indent(err && err.stack ? err.stack : String(err)));
        if (saved) console.log(indent(`screenshot: ${path.relative(PROJECT_ROOT, saved)}`));
        if (browserLog.length)
          console.log(indent(['browser said:', ...browserLog.slice(-20)].join('\n')));
        const asked = backend.requests().map((r) => `${r.method} ${r.path}`);
        console.log(
          indent(['backend saw:', ...(asked.length ? asked.slice(-20) : ['nothing'])].join('\n')),
        );
      } finally {
        await context.close().catch(() => {});
      }
    }
  }
  return results;
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `        ${line}`)
    .join('\n');
}

function readMarker() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_MARKER, 'utf8'));
  } catch {
    return null;
  }
}

function clearArtifacts() {
  if (!fs.existsSync(ARTIFACTS_DIR)) return;
  for (const f of fs.readdirSync(ARTIFACTS_DIR)) {
    if (f.endsWith('.png')) fs.rmSync(path.join(ARTIFACTS_DIR, f), { force: true });
  }
}

/**
 * Starts the stand-in backend and serves the web build, building it first unless `reuseBuild`;
 * `stop` ends what was started, last first.
 */
async function startStack({ reuseBuild = false } = {}) {
  const marker = reuseBuild ? readMarker() : null;
  if (reuseBuild && !marker) {
    throw new Error(`--reuse-build: no earlier build in ${path.relative(PROJECT_ROOT, DIST_DIR)}`);
  }
  const cleanup = [];
  const stop = async () => {
    while (cleanup.length)
      await cleanup
        .pop()()
        .catch(() => {});
  };
  process.once('SIGINT', () => stop().then(() => process.exit(130)));
  try {
    // The backend address is baked into the bundle, so the backend's port comes first.
    const port = marker ? marker.backendPort : BACKEND_PORT;
    const backend = await startServer({ port, quiet: true }).catch((err) => {
      if (err.code !== 'EADDRINUSE') throw err;
      throw new Error(`port ${port} is in use (another run?); set E2E_BACKEND_PORT to a free port`);
    });
    cleanup.push(() => backend.close());
    const web = await serveDist({ dir: DIST_DIR, port: WEB_PORT });
    cleanup.push(() => web.close());

    if (!marker) {
      console.log(`Building the web app into dist-e2e/ against ${backend.url} ...`);
      fs.rmSync(DIST_DIR, { recursive: true, force: true });
      await buildWeb({
        outputDir: path.relative(PROJECT_ROOT, DIST_DIR),
        env: { API_BASE_URL: backend.url, DEV_TOOLS: '1' },
        summary: true,
      });
      fs.writeFileSync(BUILD_MARKER, JSON.stringify({ backendPort: backend.port }, null, 2));
    } else {
      console.log(`Reusing dist-e2e/ (backend ${backend.url})`);
    }
    return { backend, web, cleanup, stop };
  } catch (err) {
    await stop();
    throw err;
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!findChromium()) throw new Error(INSTALL_HINT);
  const specs = loadSpecs(options);
  const count = specs.reduce((n, s) => n + s.tests.length, 0);
  if (count === 0) throw new Error('No browser tests matched: nothing was run.');

  const { backend, web, cleanup, stop } = await startStack(options);
  try {
    clearArtifacts();
    const browser = await launchChromium();
    cleanup.push(() => browser.close());
    console.log(`Running ${count} browser test(s) against ${web.url}`);
    const results = await runSpecs({ specs, browser, backend, baseUrl: web.url });
    console.log(`\n${results.passed} passed, ${results.failed} failed`);
    return results.failed === 0 ? 0 : 1;
  } finally {
    await stop();
  }
}

module.exports = { loadSpecs, runSpecs, startStack, DIST_DIR };

if (require.main === module) {
  main()
    .then((code) => process.exit(code))
    .catch((err) => {
      console.error(`Browser tests could not run: ${err.message}`);
      process.exit(1);
    });
}
