// Time from the sign-in tap to the home page's first section (the member's announcement), and
// beside it the time from the same tap to the login page going away: the difference is what the
// home page itself costs on top of signing in.
const { median } = require('../run');

const RUNS = 3;
const ANNOUNCEMENT = 'Members: the CPD year ends';

async function signInTimed(ctx, until) {
  const samples = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Each run signs in a fresh browser, which the backend counts as a new device: start clean.
    ctx.backend.reset();
    const context = await ctx.browser.newContext({ baseURL: ctx.baseUrl });
    try {
      const page = await context.newPage();
      await page.goto('/login');
      const submit = page.getByText('Varnel Member Login', { exact: true }).first();
      await submit.waitFor({ state: 'visible' });
      await page.getByLabel('Login ID', { exact: true }).first().fill('member01');
      await page.getByLabel('Password', { exact: true }).first().fill('Passw0rd!');
      const started = Date.now();
      await submit.click();
      await until(page, submit);
      samples.push(Date.now() - started);
    } finally {
      await context.close();
    }
  }
  return median(samples);
}

module.exports = {
  name: `home page: sign-in tap to the first section (median of ${RUNS})`,
  unit: 'ms',
  measure: (ctx) =>
    signInTimed(ctx, (page) =>
      page.getByText(ANNOUNCEMENT, { exact: false }).first().waitFor({ state: 'visible' }),
    ),
  baseline: (ctx) => signInTimed(ctx, (_page, submit) => submit.waitFor({ state: 'detached' })),
};
