// The long-session soak: drives the web build in Chromium against the stand-in backend through
// 100 sign-in cycles of 10 navigations each (1,000 in all) in one page load, as a member who
// keeps the app open all day would, and compares the JS heap at the end with the heap after the
// first cycle, when every page of the cycle has been opened once (its code loaded, its branch of
// the bottom navigation kept): like with like, so only what later cycles leave behind counts.
// Both are taken after a forced garbage collection and without the engine's compiled code (a
// heap snapshot at each point tells the code apart): optimised machine code grows as more of the
// app gets hot and is the engine's, not the app's data. Goal: the end within 1.25x the first
// cycle, and no page errors; it exits non-zero when the goal is missed.
//
//   node e2e/soak.js [--reuse-build] [--cycles N] [--snapshots] [--interpreted]
//
// --interpreted runs the page's script without the engine's optimising compilers.
// --snapshots also writes the heap snapshots after the first cycle and at the end into
// e2e/artifacts/, for the browser's memory tools to compare when the heap has grown.
// The ports are those of the browser tests: E2E_BACKEND_PORT (default 4011) and E2E_WEB_PORT
// (default any free port).
const fs = require('fs');
const path = require('path');
const { startStack } = require('./run');
const { launchChromium } = require('./chromium_path');
const { signIn, signInOnLoginPage } = require('./sign_in');

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const STEP_TIMEOUT_MS = 20000;
const GOAL_RATIO = 1.25;

function parseArgs(argv) {
  const options = {
    reuseBuild: process.env.E2E_REUSE_BUILD === '1',
    cycles: 100,
    snapshots: false,
    interpreted: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--reuse-build') options.reuseBuild = true;
    else if (argv[i] === '--snapshots') options.snapshots = true;
    else if (argv[i] === '--interpreted') options.interpreted = true;
    else if (argv[i] === '--cycles') options.cycles = Number(argv[++i]);
    else throw new Error(`unknown option ${argv[i]}`);
  }
  if (!Number.isInteger(options.cycles) || options.cycles < 1) {
    throw new Error('--cycles takes a whole number of at least 1');
  }
  return options;
}

const pathIs = (expected) => (url) => url.pathname === expected;
const shownText = (page, text) =>
  page.getByText(text, { exact: false }).filter({ visible: true }).first();

/** A tapped bottom-navigation item; the page is the branch's. */
const tab = (name, expected, marker) => ({
  what: `tab ${name}`,
  go: (page) => page.getByRole('tab', { name }).filter({ visible: true }).first().click(),
  expected,
  marker,
});

/** A location tapped inside the app, as a page's link would hand it over. */
const link = (address, expected, marker) => ({
  what: `link ${address}`,
  go: (page) => page.evaluate((a) => globalThis.__varnelTapLink(a), address),
  expected,
  marker,
});

const back = (expected, marker) => ({
  what: 'Back',
  go: (page) => page.goBack({ waitUntil: 'commit' }),
  expected,
  marker,
});

// One cycle's ten navigations: every branch of the bar, and three pushed pages with Back.
const HOME_MARK = 'CPD Records';
const NAVIGATIONS = [
  tab('My Card', '/my_card'),
  tab('Calendar', '/calendar'),
  tab('Profile', '/profile'),
  tab('Home', '/', HOME_MARK),
  link('/courses', '/courses', 'Conveyancing Update'),
  back('/', HOME_MARK),
  link('/events', '/events', 'Technology Law Seminar'),
  back('/', HOME_MARK),
  link('/notification_logs', '/notification_logs'),
  back('/', HOME_MARK),
];

async function step(page, { what, go, expected, marker }) {
  await go(page);
  await page.waitForURL(pathIs(expected), { timeout: STEP_TIMEOUT_MS });
  if (marker) await shownText(page, marker).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  return what;
}

async function signOut(page) {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL(pathIs('/login'), { timeout: STEP_TIMEOUT_MS });
}

async function signInAgain(page) {
  await signInOnLoginPage(page);
  await page.waitForURL(pathIs('/'), { timeout: STEP_TIMEOUT_MS });
  await shownText(page, HOME_MARK).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

/**
 * The heap in use after the collector has run, in bytes. The console's stored messages (and the
 * log lines they hold) are dropped first: they are kept for the browser's developer tools, which
 * a user's browser does not have open, and would count here up to their cap of 1,000.
 */
async function heapAfterCollection(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A heap snapshot of the page, as the text the browser's memory tools read. */
async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/** Bytes of the engine's compiled code in a snapshot: the self sizes of its nodes of kind code. */
function compiledCodeBytes(text) {
  const { snapshot, nodes } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[typeAt].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === code) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * The heap after a forced collection, with and without the engine's compiled code (from a
 * snapshot taken at once); the snapshot is written to e2e/artifacts/<name> when asked.
 */
async function measureHeap(cdp, name) {
  const used = await heapAfterCollection(cdp);
  const text = await takeSnapshot(cdp);
  const code = compiledCodeBytes(text);
  let written;
  if (name) {
    fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = path.join(ARTIFACTS_DIR, name);
    fs.writeFileSync(file, text);
    written = path.relative(process.cwd(), file);
  }
  return { used, code, data: used - code, written };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const described = (heap) =>
  `${mb(heap.data)} (${mb(heap.used)} in use less ${mb(heap.code)} of compiled code)`;

async function soak({ page, cdp, cycles, snapshots }) {
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let navigations = 0;
  let signIns = 0;
  let last = 'the first sign-in';
  let warm;
  const started = Date.now();
  try {
    await signIn(page);
    await shownText(page, HOME_MARK).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    signIns += 1;
    const first = await measureHeap(cdp);
    console.log(`heap after the first sign-in: ${described(first)}`);

    for (let cycle = 0; cycle < cycles; cycle += 1) {
      if (cycle > 0) {
        last = `sign-in ${cycle + 1}`;
        await signInAgain(page);
        signIns += 1;
      }
      for (const navigation of NAVIGATIONS) {
        last = `navigation ${navigations + 1} (${navigation.what})`;
        await step(page, navigation);
        navigations += 1;
      }
      if (cycle === 0) {
        // Every page of the cycle has been opened once: its code is loaded and its branch kept.
        warm = await measureHeap(cdp, snapshots && 'soak_first_cycle.heapsnapshot');
        console.log(`heap after the first cycle (each page opened once): ${described(warm)}`);
        if (warm.written) console.log(`snapshot: ${warm.written}`);
      }
      if (cycle < cycles - 1) {
        last = `sign-out ${cycle + 1}`;
        await signOut(page);
      }
      if ((cycle + 1) % 10 === 0 && cycle < cycles - 1) {
        const now = await heapAfterCollection(cdp);
        console.log(
          `  ${cycle + 1} cycles, ${navigations} navigations, signed out: heap in use ${mb(now)}`,
        );
      }
    }
    const end = await measureHeap(cdp, snapshots && 'soak_end.heapsnapshot');
    if (end.written) console.log(`snapshot: ${end.written}`);
    const ratio = end.data / warm.data;
    console.log(
      `heap at the end: ${described(end)}: ${ratio.toFixed(2)}x the first cycle ` +
        `(${(end.data / first.data).toFixed(2)}x the first sign-in); in use with compiled code ` +
        `${(end.used / warm.used).toFixed(2)}x the first cycle; compiled code ` +
        `${mb(first.code)} after the first sign-in, ${mb(warm.code)} after the first cycle, ` +
        `${mb(end.code)} at the end`,
    );
    console.log(`${signIns} sign-ins, ${navigations} navigations, ${errors.length} page errors`);
    for (const message of [...new Set(errors)].slice(0, 10))
      console.log(`  page error: ${message}`);
    console.log(`took ${Math.round((Date.now() - started) / 1000)} s`);
    const met = ratio <= GOAL_RATIO && errors.length === 0;
    console.log(
      met
        ? `goal met: within ${GOAL_RATIO}x the first cycle and no page errors`
        : `goal missed: the heap should stay within ${GOAL_RATIO}x the first cycle with no page errors`,
    );
    return met;
  } catch (err) {
    err.message = `the soak stopped at ${last}: ${err.message}`;
    throw err;
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const { web, cleanup, stop } = await startStack(options);
  try {
    const extraArgs = options.interpreted ? ['--js-flags=--no-opt --no-maglev --no-sparkplug'] : [];
    const browser = await launchChromium({ extraArgs });
    cleanup.push(() => browser.close());
    const context = await browser.newContext({ baseURL: web.url });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Runtime.enable');
    return await soak({ page, cdp, ...options });
  } finally {
    await stop();
  }
}

if (require.main === module) {
  main()
    .then((met) => process.exit(met ? 0 : 1))
    .catch((err) => {
      console.error(`Soak: ${err.message}`);
      process.exit(1);
    });
}
