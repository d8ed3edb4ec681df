// The app starts, reaches the stand-in backend, and the developer log page shows what it asked.
const assert = require('assert');

const REF_DATA_PATH = '/util/ref-data/key/';

module.exports = [
  {
    name: 'opens on the login page when nobody is signed in (after the landing page)',
    async run({ page }) {
      await page.goto('/');
      await page.waitForURL((url) => url.pathname === '/login');
      assert.strictEqual(await page.title(), 'Varnel');
    },
  },
  {
    name: 'the HTTP log page lists the reference-data requests made to the backend',
    async run({ page, backend }) {
      await page.goto('/varnel_http_logs');
      await page.getByText('Varnel HTTP Logs').first().waitFor({ state: 'visible' });
      await page.getByText(REF_DATA_PATH).first().waitFor({ state: 'visible' });
      const asked = backend.requests().filter((r) => r.path.startsWith(REF_DATA_PATH));
      assert.ok(asked.length > 0, 'the backend saw no reference-data request');
      // Expanded, a record shows its request headers; credentials never appear in the clear.
      await page
        .getByText(/^\[SYS0000\] GET \/util\/ref-data\/key\//)
        .first()
        .click();
      await page.getByText('Headers', { exact: true }).first().waitFor({ state: 'visible' });
      const headers = await page
        .getByText(/"x-platform": "app"/)
        .first()
        .textContent();
      assert.ok(!/Bearer |Basic /.test(headers), `headers shown unmasked: ${headers}`);
    },
  },
];
