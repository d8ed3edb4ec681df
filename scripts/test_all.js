// `npm test`: every check CI runs, in order, stopping at the first failure.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { findChromium, INSTALL_HINT } = require('../e2e/chromium_path');

const PROJECT_ROOT = path.join(__dirname, '..');

const STEPS = [
  { name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  { name: 'format check', command: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'unit tests', command: 'npx', args: ['jest', '--ci'] },
  {
    name: 'web export (developer and release builds, in both orders)',
    command: 'node',
    args: ['scripts/check_release_builds.js'],
  },
  { name: 'browser tests', command: 'node', args: ['e2e/run.js'], before: ensureChromium },
];

function onPath(name) {
  return (process.env.PATH || '')
    .split(path.delimiter)
    .some((dir) => dir && fs.existsSync(path.join(dir, name)));
}

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: process.env,
  });
  if (result.error) return { ok: false, why: result.error.message };
  if (result.status !== 0) {
    return {
      ok: false,
      why: result.signal ? `signal ${result.signal}` : `exit code ${result.status}`,
    };
  }
  return { ok: true };
}

// Browser tests need a Chromium; as root on Debian we can install it, anyone else is told how.
function ensureChromium() {
  if (findChromium()) return { ok: true };
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !onPath('apt-get')) return { ok: false, why: INSTALL_HINT };
  console.log("No Chromium found; installing Debian's chromium package ...");
  const installed = run('sh', ['-c', 'apt-get update && apt-get install -y chromium']);
  if (!installed.ok)
    return { ok: false, why: `apt-get could not install chromium (${installed.why})` };
  return findChromium() ? { ok: true } : { ok: false, why: INSTALL_HINT };
}

function main() {
  for (const [index, step] of STEPS.entries()) {
    const label = `[${index + 1}/${STEPS.length}] ${step.name}`;
    console.log(`\n=== ${label}: ${[step.command, ...step.args].join(' ')}`);
    let result;
    try {
      result = step.before ? step.before() : { ok: true };
    } catch (err) {
      result = { ok: false, why: err.message };
    }
    if (result.ok) result = run(step.command, step.args);
    if (!result.ok) {
      console.error(`\nnpm test stopped: ${label} failed (${result.why}).`);
      return 1;
    }
  }
  console.log('\nnpm test: all checks passed.');
  return 0;
}

process.exit(main());
