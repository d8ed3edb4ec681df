// Waiting in browser tests for something the stand-in backend records (not the page).
const assert = require('assert');

/** Polls `check` for up to ten seconds, then asserts it, naming `what`. */
async function until(check, what) {
  const deadline = Date.now() + 10000;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  assert.ok(check(), what);
}

module.exports = { until };
