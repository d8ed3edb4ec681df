// The app loads its remote configuration at start and keeps running when part of it fails.
const assert = require('assert');
const { REF_DATA_KEYS, refDataFailure, refDataValue } = require('../dev_backend/fixtures/ref_data');

const REF_DATA_PATH = '/util/ref-data/key/';

function collectPageErrors(page) {
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function openHttpLogs(page) {
  await page.goto('/varnel_http_logs');
  await page.getByText('Varnel HTTP Logs').first().waitFor({ state: 'visible' });
}

/** Waits for the log tile of one reference-data request with the given envelope code. */
function tile(page, code, key) {
  return page.getByText(`[${code}] GET ${REF_DATA_PATH}${key}`).first();
}

function askedKeys(backend) {
  return backend
    .requests()
    .filter((r) => r.method === 'GET' && r.path.startsWith(REF_DATA_PATH))
    .map((r) => r.path.slice(REF_DATA_PATH.length));
}

module.exports = [
  {
    name: 'the five reference-data keys are requested at start and shown on the HTTP log page',
    async run({ page, backend }) {
      const errors = collectPageErrors(page);
      await openHttpLogs(page);
      for (const key of REF_DATA_KEYS) {
        await tile(page, 'SYS0000', key).waitFor({ state: 'visible' });
      }
      assert.deepStrictEqual([...askedKeys(backend)].sort(), [...REF_DATA_KEYS].sort());
      assert.deepStrictEqual(errors, []);
    },
  },
  {
    name: 'a failing mobile configuration is logged and the app keeps running',
    async run({ page, backend }) {
      backend.override(refDataFailure('mobile_config'));
      const errors = collectPageErrors(page);
      await openHttpLogs(page);
      await tile(page, 'SYS0500', 'mobile_config').waitFor({ state: 'visible' });
      for (const key of REF_DATA_KEYS.filter((k) => k !== 'mobile_config')) {
        await tile(page, 'SYS0000', key).waitFor({ state: 'visible' });
      }
      // Still alive: the failed request's tile opens to its details.
      await tile(page, 'SYS0500', 'mobile_config').click();
      await page.getByText('INTERNAL_SERVER_ERROR').first().waitFor({ state: 'visible' });
      assert.deepStrictEqual(errors, []);
    },
  },
  {
    name: 'a malformed common configuration does not stop the app',
    async run({ page, backend }) {
      backend.override(refDataValue('common_config', 'not an object'));
      const errors = collectPageErrors(page);
      await openHttpLogs(page);
      for (const key of REF_DATA_KEYS) {
        await tile(page, 'SYS0000', key).waitFor({ state: 'visible' });
      }
      // The discarded value is still what the backend sent; the page shows it on request.
      await tile(page, 'SYS0000', 'common_config').click();
      await page.getByText('not an object').first().waitFor({ state: 'visible' });
      assert.deepStrictEqual(errors, []);
    },
  },
];
