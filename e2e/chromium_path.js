// Finds a Chromium to drive. Playwright's own browser download does not work on these
// machines, so we use the system one (Debian's package installs /usr/bin/chromium).
const fs = require('fs');
const path = require('path');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// Flags that keep Chromium from reaching out to the internet, which is closed here.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium binary: CHROMIUM_PATH when set (an error if it is not executable), else PATH. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`);
    }
    return env.CHROMIUM_PATH;
  }
  const dirs = (env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

const INSTALL_HINT =
  'No Chromium found. Install it (Debian: apt-get update && apt-get install -y chromium) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome binary.';

/** Launches headless Chromium through playwright-core, with `extraArgs` after our own flags. */
async function launchChromium({ extraArgs = [] } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

module.exports = { findChromium, launchChromium, CHROMIUM_ARGS, INSTALL_HINT };

if (require.main === module) {
  try {
    const found = findChromium();
    if (!found) throw new Error(INSTALL_HINT);
    console.log(found);
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
