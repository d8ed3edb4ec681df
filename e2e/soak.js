// The long-session soak: drives the web build in Chromium against the stand-in backend through
// 100 sign-in cycles of 10 navigations each (1,000 in all) in one page load, as a member who
// keeps the app open all day would, and prints the JS heap after the first sign-in and at the
// end (both after a forced garbage collection) with the page errors seen. Not a test: it prints
// figures and fails only when the run itself cannot go on.
//
//   node e2e/soak.js [--reuse-build] [--cycles N] [--snapshots] [--interpreted]
//
// --interpreted runs the page's script without the engine's optimising compilers, whose
// machine code fills the heap as more of the app gets hot: what is left is the app's own data.
// --snapshots writes heap snapshots after the first sign-in and at the end into e2e/artifacts/,
// for the browser's memory tools to compare when the heap has grown.
const fs = require('fs');
const path = require('path');
const { startStack } = require('./run');
const { launchChromium } = require('./chromium_path');
const { signIn, signInOnLoginPage } = require('./sign_in');

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
const STEP_TIMEOUT_MS = 20000;
const GOAL_RATIO = 1.5;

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

async function writeSnapshot(cdp, name) {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, name);
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  fs.writeFileSync(file, chunks.join(''));
  return path.relative(process.cwd(), file);
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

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
    const first = await heapAfterCollection(cdp);
    console.log(`heap after the first sign-in: ${mb(first)}`);
    if (snapshots) console.log(`snapshot: ${await writeSnapshot(cdp, 'soak_first.heapsnapshot')}`);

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
        warm = await heapAfterCollection(cdp);
        console.log(`heap after the first cycle (each page opened once): ${mb(warm)}`);
      }
      if (cycle < cycles - 1) {
        last = `sign-out ${cycle + 1}`;
        await signOut(page);
      }
      if ((cycle + 1) % 10 === 0 && cycle < cycles - 1) {
        const now = await heapAfterCollection(cdp);
        console.log(
          `  ${cycle + 1} cycles, ${navigations} navigations, signed out: heap ${mb(now)}`,
        );
      }
    }
    const end = await heapAfterCollection(cdp);
    if (snapshots) console.log(`snapshot: ${await writeSnapshot(cdp, 'soak_end.heapsnapshot')}`);
    const ratio = end / first;
    console.log(
      `heap at the end: ${mb(end)} (${ratio.toFixed(2)}x the first sign-in, ` +
        `${(end / warm).toFixed(2)}x the first cycle)`,
    );
    console.log(`${signIns} sign-ins, ${navigations} navigations, ${errors.length} page errors`);
    for (const message of [...new Set(errors)].slice(0, 10))
      console.log(`  page error: ${message}`);
    console.log(`took ${Math.round((Date.now() - started) / 1000)} s`);
    console.log(
      ratio <= GOAL_RATIO && errors.length === 0
        ? `goal met: within ${GOAL_RATIO}x and no page errors`
        : `goal missed: the heap should stay within ${GOAL_RATIO}x with no page errors`,
    );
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
    await soak({ page, cdp, ...options });
  } finally {
    await stop();
  }
}

if (require.main === module) {
  main()
    .then(() => process.exit(0))
    .catch((err) => {
      console.error(`Soak: ${err.message}`);
      process.exit(1);
    });
}
