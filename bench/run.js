// Benchmarks the production web build beside baselines built and measured in the same run: the
// scripts the first screen fetched until it showed (every one, the HTML's and later ones), the
// whole app's size and the time to the first usable screen beside a blank Expo app (its whole
// bundle), and the figures of bench/figures beside their own baselines. Reports only; it never
// fails on a number, only when it cannot measure.
//
// More figures: a module bench/figures/<name>.js exporting a figure, or an array of them,
//   { name, unit?: 'ms' | 'bytes' | string, measure(ctx), baseline?(ctx) }
// with ctx = { page, context, browser, baseUrl, backend }. Each function runs in a fresh browser
// context and returns a number (in `unit`); `measure` against the app, `baseline` against
// whatever the figure compares it with.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { startServer } = require('../dev_backend/server');
const { serveDist } = require('../scripts/serve_dist');
const { buildWeb, PROJECT_ROOT } = require('../scripts/build_web');
const { launchChromium } = require('../e2e/chromium_path');
const { benchWebPort } = require('./ports');
const { prepareBlankApp, BLANK_TEXT } = require('./blank_app');

const WORK_DIR = path.join(__dirname, '.work');
const APP_DIST = path.join(WORK_DIR, 'app-dist');
const FIGURES_DIR = path.join(__dirname, 'figures');
// The first screen a user can act on, by the texts it shows: the login page's first field and
// its sign-in button (a fresh start passes the landing page on the way).
const FIRST_SCREEN = { name: 'login page', texts: ['Login ID', 'Varnel Member Login'] };
const RUNS = 7;
// A fixed address keeps the app's config, and so the bundler's cache, the same between runs.
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 4012);

/** Raw and gzip bytes of JS files: `files` of them, or every one under <dist>/_expo/static/js. */
function measureBundle(distDir, only) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js') && (!only || only.includes(full))) {
        const bytes = fs.readFileSync(full);
        raw += bytes.length;
        gzip += zlib.gzipSync(bytes).length;
        files += 1;
      }
    }
  };
  if (!fs.existsSync(jsDir)) throw new Error(`No JS bundle in ${jsDir}`);
  walk(jsDir);
  return { raw, gzip, files };
}

/**
 * The scripts a page fetched, by their paths under `distDir`: raw and gzip bytes and the file
 * names. Every script counts, the HTML's and those loaded later.
 */
function measureScripts(distDir, urlPaths) {
  const files = [...new Set(urlPaths)].map((p) => path.join(distDir, p.replace(/^\//, '')));
  const missing = files.filter((f) => !fs.existsSync(f));
  if (files.length === 0 || missing.length) {
    throw new Error(`Scripts not in ${distDir}: ${missing.join(', ') || 'none fetched'}`);
  }
  return { ...measureBundle(distDir, files), names: files.map((f) => path.basename(f)) };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Records, from inside the page, the first frame after every one of `texts` is laid out on the
// screen (a text node of exactly that text, in a box of some size); the clock starts at
// navigation (performance.now() counts from the navigation's time origin).
function watchForTexts(texts) {
  const shown = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== text || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__benchTextAt !== undefined || !document.body) return;
    if (!texts.every(shown)) return;
    window.__benchTextAt = performance.now();
    window.__benchScripts = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname);
    requestAnimationFrame(() => {
      window.__benchFrameAt = performance.now();
    });
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * Milliseconds from navigation to the first frame showing all of `texts`; median of `runs` fresh
 * contexts. `scripts`: the paths of the scripts the page had fetched when they showed (the
 * first run's).
 */
async function measureFirstScreen({ browser, url, texts, runs = RUNS }) {
  const samples = [];
  let scripts;
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext();
    try {
      await context.addInitScript(watchForTexts, texts);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__benchFrameAt !== undefined, null, {
        timeout: 30000,
      });
      samples.push(await page.evaluate(() => window.__benchFrameAt));
      scripts ??= await page.evaluate(() => window.__benchScripts);
    } finally {
      await context.close();
    }
  }
  return { median: median(samples), samples, scripts };
}

/** The figures of the modules in bench/figures, in file-name order. */
function loadFigures(dir = FIGURES_DIR) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .flatMap((f) => {
      const figures = [].concat(require(path.join(dir, f)));
      for (const figure of figures) {
        if (
          !figure ||
          typeof figure.name !== 'string' ||
          typeof figure.measure !== 'function' ||
          (figure.baseline !== undefined && typeof figure.baseline !== 'function')
        ) {
          throw new Error(`bench/figures/${f} must export { name, measure, baseline? }`);
        }
      }
      return figures;
    });
}

/** Runs `work` in a fresh context; resolves to its number, or to the error it failed with. */
async function inFreshContext({ browser, baseUrl, backend }, work) {
  const context = await browser.newContext({ baseURL: baseUrl });
  try {
    const page = await context.newPage();
    return { value: await work({ page, context, browser, baseUrl, backend }) };
  } catch (error) {
    return { value: null, error };
  } finally {
    await context.close();
  }
}

/** Runs each figure and its baseline; a failing figure is reported, not fatal. */
async function runFigures({ figures, browser, baseUrl, backend }) {
  const rows = [];
  for (const figure of figures) {
    const ctx = { browser, baseUrl, backend };
    const app = await inFreshContext(ctx, figure.measure);
    const baseline = figure.baseline ? await inFreshContext(ctx, figure.baseline) : { value: null };
    const errors = [
      app.error && `app: ${app.error.message}`,
      baseline.error && `baseline: ${baseline.error.message}`,
    ].filter(Boolean);
    rows.push({
      name: figure.name,
      unit: figure.unit || '',
      app: app.value,
      baseline: baseline.value,
      ...(errors.length ? { error: new Error(errors.join('; ')) } : {}),
    });
  }
  return rows;
}

function formatValue(value, unit) {
  if (value === null || value === undefined || Number.isNaN(value)) return 'n/a';
  if (unit === 'bytes') {
    return value >= 1024 * 1024
      ? `${(value / 1024 / 1024).toFixed(2)} MiB`
      : `${(value / 1024).toFixed(1)} KiB`;
  }
  if (unit === 'ms') return `${value < 100 ? value.toFixed(1) : Math.round(value)} ms`;
  return `${Number.isInteger(value) ? value : value.toFixed(2)}${unit ? ` ${unit}` : ''}`;
}

/** The app's figure as a multiple of its baseline's; '-' where either is missing or zero. */
function ratio(app, baseline) {
  return app > 0 && baseline > 0 ? `${(app / baseline).toFixed(2)}x` : '-';
}

/** Prints rows of { name, unit, app, baseline } with the app/baseline ratio. */
function printTable(rows) {
  const lines = rows.map((r) => [
    r.name,
    formatValue(r.app, r.unit),
    formatValue(r.baseline, r.unit),
    ratio(r.app, r.baseline),
  ]);
  const header = ['figure', 'app', 'baseline', 'app / baseline'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${fmt(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const l of lines) console.log(fmt(l));
}

async function timed(label, errors, work) {
  try {
    return await work();
  } catch (err) {
    errors.push(`${label}: ${err.message}`);
    return null;
  }
}

async function main() {
  const errors = [];
  const cleanup = [];
  try {
    const backend = await startServer({ port: BACKEND_PORT, quiet: true });
    cleanup.push(() => backend.close());

    console.log('Building the app (production, developer pages off) ...');
    const appBuilt = await timed('app build', errors, () =>
      buildWeb({
        outputDir: path.relative(PROJECT_ROOT, APP_DIST),
        env: { API_BASE_URL: backend.url, DEV_TOOLS: '0' },
        summary: true,
      }),
    );
    console.log('Preparing the blank Expo app ...');
    const blankDist = await timed('blank app', errors, async () => {
      const dir = await prepareBlankApp();
      await buildWeb({ cwd: dir, outputDir: 'dist', summary: true });
      return path.join(dir, 'dist');
    });

    const appSize = appBuilt && (await timed('app bundle', errors, () => measureBundle(APP_DIST)));
    const blankSize =
      blankDist && (await timed('blank bundle', errors, () => measureBundle(blankDist)));

    const browser = await launchChromium();
    cleanup.push(() => browser.close());
    let appWeb = null;
    let appFirst = null;
    let blankFirst = null;
    if (appBuilt) {
      appWeb = await serveDist({ dir: APP_DIST, port: benchWebPort('app') });
      cleanup.push(() => appWeb.close());
      appFirst = await timed('app first screen', errors, () =>
        measureFirstScreen({ browser, url: appWeb.url, texts: FIRST_SCREEN.texts }),
      );
    }
    if (blankDist) {
      const blankWeb = await serveDist({ dir: blankDist, port: benchWebPort('blank app') });
      cleanup.push(() => blankWeb.close());
      blankFirst = await timed('blank first text', errors, () =>
        measureFirstScreen({ browser, url: blankWeb.url, texts: [BLANK_TEXT] }),
      );
    }
    const appFirstChunk =
      appFirst &&
      (await timed('app first-screen scripts', errors, () =>
        measureScripts(APP_DIST, appFirst.scripts),
      ));
    const extra = appWeb
      ? await timed('figures', errors, () =>
          runFigures({ figures: loadFigures(), browser, baseUrl: appWeb.url, backend }),
        )
      : [];

    const rows = [
      {
        name: `first screen's scripts (all it fetched until its texts show, ${appFirstChunk?.files ?? '?'} files), raw`,
        unit: 'bytes',
        app: appFirstChunk?.raw,
        baseline: blankSize?.raw,
      },
      {
        name: "first screen's scripts, gzip",
        unit: 'bytes',
        app: appFirstChunk?.gzip,
        baseline: blankSize?.gzip,
      },
      {
        name: `whole app (all ${appSize?.files ?? '?'} chunks), raw`,
        unit: 'bytes',
        app: appSize?.raw,
        baseline: blankSize?.raw,
      },
      { name: 'whole app, gzip', unit: 'bytes', app: appSize?.gzip, baseline: blankSize?.gzip },
      {
        name: `first usable screen: ${FIRST_SCREEN.name} (median of ${RUNS})`,
        unit: 'ms',
        app: appFirst?.median,
        baseline: blankFirst?.median,
      },
      ...(extra || []),
    ];
    printTable(rows);
    console.log(
      '\nbaseline: the blank Expo app (its first text) for the bundle and first-screen rows; ' +
        'for the long-list rows, a page drawing the same 10,000 rows with FlashList alone.',
    );
    if (appFirstChunk) console.log(`first screen's scripts: ${appFirstChunk.names.join(', ')}`);
    if (appFirst)
      console.log(`app first-screen samples (ms): ${appFirst.samples.map(Math.round).join(', ')}`);
    if (blankFirst)
      console.log(
        `blank first-text samples (ms): ${blankFirst.samples.map(Math.round).join(', ')}`,
      );
    for (const row of extra || [])
      if (row.error) errors.push(`figure ${row.name}: ${row.error.message}`);
  } catch (err) {
    errors.push(err.message);
  } finally {
    while (cleanup.length)
      await cleanup
        .pop()()
        .catch(() => {});
  }
  if (errors.length) {
    console.error(`\nSome figures could not be measured:\n  ${errors.join('\n  ')}`);
    return 1;
  }
  return 0;
}

module.exports = {
  measureBundle,
  measureScripts,
  measureFirstScreen,
  loadFigures,
  runFigures,
  printTable,
  median,
  FIRST_SCREEN,
};

if (require.main === module) {
  main().then((code) => process.exit(code));
}
