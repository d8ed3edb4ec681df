// Time from a cold start of the web build (a fresh browser context, nothing cached) to the first
// frame of the login page that takes input.
const { median } = require('../run');
const { withDevApp, coldStartToLogin } = require('../sign_in_page');

const RUNS = 5;

module.exports = {
  name: `cold start to the interactive login page (median of ${RUNS})`,
  unit: 'ms',
  measure: ({ browser, backend }) =>
    withDevApp(backend, async (url) => {
      const samples = [];
      for (let i = 0; i < RUNS; i += 1) samples.push(await coldStartToLogin(browser, url));
      console.log(`login page samples (ms): ${samples.map(Math.round).join(', ')}`);
      return median(samples);
    }),
};
