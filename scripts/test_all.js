// `npm test`: every check CI runs, in order, stopping at the first failure.
//
//   npm test [-- --maxWorkers=N]    (or JEST_MAX_WORKERS=N npm test)
//
// The Jest worker limit (a count, or a share of the cores such as 50%) goes to the unit tests;
// Jest's own default is one worker per core but one.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { findChromium, INSTALL_HINT } = require('../e2e/chromium_path');

const PROJECT_ROOT = path.join(__dirname, '..');

const STEPS = [
  { name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  { name: 'format check', command: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'unit tests', command: 'npx', args: ['jest', '--ci'], takesJestWorkers: true },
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

const WORKERS = /^(\d+|\d+%)$/;

/**
 * Jest's worker limit from `npm test`'s arguments (`--maxWorkers=N`, `--maxWorkers N`, `-w N`) or
 * JEST_MAX_WORKERS; none when neither sets one. Anything else is refused, so a typo is not run
 * as the whole suite with the default.
 */
function jestWorkers(argv, env) {
  let workers = env.JEST_MAX_WORKERS || undefined;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg.startsWith('--maxWorkers=')) workers = arg.slice('--maxWorkers='.length);
    else if (arg === '--maxWorkers' || arg === '-w') workers = argv[++i];
    else throw new Error(`npm test takes only a Jest worker limit (--maxWorkers=N), not ${arg}`);
  }
  if (workers !== undefined && !WORKERS.test(workers)) {
    throw new Error(
      `a Jest worker limit is a count or a share of the cores (2, 50%), not ${workers}`,
    );
  }
  return workers;
}

function main() {
  let workers;
  try {
    workers = jestWorkers(process.argv.slice(2), process.env);
  } catch (err) {
    console.error(err.message);
    return 2;
  }
  for (const [index, step] of STEPS.entries()) {
    const label = `[${index + 1}/${STEPS.length}] ${step.name}`;
    const args =
      step.takesJestWorkers && workers ? [...step.args, `--maxWorkers=${workers}`] : step.args;
    console.log(`\n=== ${label}: ${[step.command, ...args].join(' ')}`);
    let result;
    try {
      result = step.before ? step.before() : { ok: true };
    } catch (err) {
      result = { ok: false, why: err.message };
    }
    if (result.ok) result = run(step.command, args);
    if (!result.ok) {
      console.error(`\nnpm test stopped: ${label} failed (${result.why}).`);
      return 1;
    }
  }
  console.log('\nnpm test: all checks passed.');
  return 0;
}

module.exports = { jestWorkers };

if (require.main === module) process.exit(main());
