// Time from the sign-in tap to the first frame of the home shell: the token request, loading the
// account, binding the phone, and drawing the shell with its bottom navigation.
const { median } = require('../run');
const { withDevApp, signInToHome } = require('../sign_in_page');

const RUNS = 5;

module.exports = {
  name: `sign-in tap to the home shell (median of ${RUNS})`,
  unit: 'ms',
  measure: ({ browser, backend }) =>
    withDevApp(backend, async (url) => {
      const samples = [];
      for (let i = 0; i < RUNS; i += 1) samples.push(await signInToHome(browser, url, backend));
      console.log(`sign-in samples (ms): ${samples.map(Math.round).join(', ')}`);
      return median(samples);
    }),
};
