// The first open of a lazily loaded page, cold (a fresh browser context, nothing cached): from
// the tap on "Profile" on a freshly signed-in home to the first frame showing the profile's content.
// The page's chunk and the stand-in's answers both fall in that time; the log prints both.
const { median } = require('../run');

const RUNS = 5;
const CONTENT = 'Personal Information';

// In the page: the tap's time, and the first frame after the content is laid out.
function watchContent(text) {
  document.addEventListener(
    'pointerdown',
    () => {
      window.__benchTapAt ??= performance.now();
    },
    true,
  );
  const shown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== text || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  new MutationObserver(() => {
    if (window.__benchTapAt === undefined || window.__benchShownAt !== undefined) return;
    if (!document.body || !shown()) return;
    window.__benchShownAt = performance.now();
    requestAnimationFrame(() => {
      window.__benchFrameAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// In the page: what loaded after the tap, split into the page's chunks and the stand-in's answers.
function loadsAfterTap() {
  const after = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime >= window.__benchTapAt);
  const span = (entries) =>
    entries.length ? Math.max(...entries.map((e) => e.responseEnd)) - window.__benchTapAt : 0;
  const chunks = after.filter((e) => new URL(e.name).pathname.startsWith('/_expo/static/js/'));
  const answers = after.filter((e) => e.initiatorType === 'xmlhttprequest');
  return {
    chunks: chunks.map((e) =>
      new URL(e.name).pathname
        .split('/')
        .pop()
        .replace(/-[0-9a-f]+\.js$/, ''),
    ),
    chunkMs: span(chunks),
    answerMs: Math.max(0, ...answers.map((e) => e.responseEnd - e.startTime)),
  };
}

// The stand-in's member, seeded once: the runs share one browser profile (the stand-in takes a
// few devices per member), each in a new page with the HTTP cache off, so every chunk comes
// from the server as on a first visit.
const SESSION = {
  accessToken: `at-u-member-001-${Date.now()}`,
  refreshToken: `rt-u-member-001-${Date.now()}`,
  expiresIn: 3600,
};

async function openOnce(context) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // A signed-in home has fetched no page of a later subsystem.
    await page.goto('/');
    const tab = page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).first();
    await tab.waitFor({ state: 'visible' });
    await tab.click();
    await page.waitForFunction(() => window.__benchFrameAt !== undefined, null, { timeout: 30000 });
    const ms = await page.evaluate(() => window.__benchFrameAt - window.__benchTapAt);
    return { ms, ...(await page.evaluate(loadsAfterTap)) };
  } finally {
    await page.close();
  }
}

async function openRuns(browser, baseUrl) {
  const context = await browser.newContext({ baseURL: baseUrl });
  await context.addInitScript((session) => {
    if (window.localStorage.getItem('varnel.user_token_info') === null)
      window.localStorage.setItem('varnel.user_token_info', JSON.stringify(session));
  }, SESSION);
  await context.addInitScript(watchContent, CONTENT);
  const samples = [];
  try {
    for (let i = 0; i < RUNS; i += 1) samples.push(await openOnce(context));
  } finally {
    await context.close();
  }
  console.log(
    `profile first open (ms) ${samples.map((s) => Math.round(s.ms)).join(', ')}; ` +
      `its chunks (${samples[0].chunks.join(', ') || 'none'}) in (ms) ` +
      `${samples.map((s) => Math.round(s.chunkMs)).join(', ')}; ` +
      `slowest stand-in answer (ms) ${samples.map((s) => Math.round(s.answerMs)).join(', ')}`,
  );
  return median(samples.map((s) => s.ms));
}

module.exports = {
  name: `first open of a lazily loaded page: tap on Profile to its content, cold (median of ${RUNS})`,
  unit: 'ms',
  measure: ({ browser, baseUrl }) => openRuns(browser, baseUrl),
};
