// Exports the web app. The process environment goes through to app.config.js, so
// `API_BASE_URL=... DEV_TOOLS=1 npm run build:web` bakes those values into the bundle.
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync, spawn } = require('child_process');
const devToolsEnabled = require('../dev_tools_setting');

const PROJECT_ROOT = path.join(__dirname, '..');
const CACHES_KEPT = 8;

/**
 * The environment of one export. `expo export` evaluates the app config with NODE_ENV
 * "production" whatever the caller's is, so the developer-tools setting is decided here, once,
 * for that mode, and handed on as DEV_TOOLS: the app config, the bundler config and the cache
 * key below then all read the same value.
 */
function exportEnv(env) {
  const production = { ...env, NODE_ENV: 'production' };
  return { ...production, DEV_TOOLS: devToolsEnabled(production) ? '1' : '0' };
}

// Metro's transform cache does not notice a changed app config: the manifest (and with it
// API_BASE_URL and the developer-tools setting) is inlined into expo-constants and a second
// build with other values would ship the first build's. Each distinct config therefore gets its
// own cache, found through TMPDIR (Metro keeps its cache under os.tmpdir()). The config is read
// in the environment the export itself runs in.
function metroCacheDir(cwd, env) {
  const config = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const publicEnv = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify([path.resolve(cwd), env.NODE_ENV, env.DEV_TOOLS, publicEnv, config]))
    .digest('hex')
    .slice(0, 16);
  const root = path.join(env.TMPDIR || os.tmpdir(), 'varnel-metro-cache');
  const dir = path.join(root, key);
  fs.mkdirSync(dir, { recursive: true });
  const now = new Date();
  fs.utimesSync(dir, now, now);
  pruneCaches(root, dir);
  return dir;
}

function pruneCaches(root, keep) {
  const dirs = fs
    .readdirSync(root)
    .map((name) => path.join(root, name))
    .filter((dir) => dir !== keep)
    .map((dir) => ({ dir, mtime: fs.statSync(dir).mtimeMs }))
    .sort((a, b) => b.mtime - a.mtime);
  for (const { dir } of dirs.slice(CACHES_KEPT - 1))
    fs.rmSync(dir, { recursive: true, force: true });
}

/** Files and bytes under `dir`. */
function sizeOf(dir) {
  let files = 0;
  let bytes = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

/** The one line `summary` prints for a finished export. */
function exportSummary(outputDir) {
  const { files, bytes } = sizeOf(outputDir);
  const where = path.relative(process.cwd(), outputDir) || '.';
  return `Exported ${where}: ${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * Runs `expo export --platform web` into `outputDir` (relative to `cwd`, the project root by
 * default). `env` adds to process.env. Resolves on success; rejects with the exit code otherwise.
 * `quiet` prints nothing (a failure's message carries the export's last output); `summary` prints
 * one line for a finished export instead of the export's own file listing.
 * The returned promise carries the export process as `.child`, so callers can stop it.
 */
function buildWeb({
  outputDir = 'dist',
  env = {},
  cwd = PROJECT_ROOT,
  clear = false,
  quiet: silent = false,
  summary = false,
} = {}) {
  const quiet = silent || summary;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clear) args.push('--clear');
  const childEnv = exportEnv({ ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' });
  let child;
  const done = new Promise((resolve, reject) => {
    childEnv.TMPDIR = metroCacheDir(cwd, childEnv);
    child = spawn('npx', args, {
      cwd,
      env: childEnv,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (c) => (output += c));
      child.stderr.on('data', (c) => (output += c));
    }
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        const built = path.resolve(cwd, outputDir);
        if (summary && !silent) console.log(exportSummary(built));
        resolve({ outputDir: built });
        return;
      }
      const why = signal ? `signal ${signal}` : `exit code ${code}`;
      const err = new Error(
        `Web export failed (${why})${quiet ? `:\n${output.slice(-4000)}` : ''}`,
      );
      err.exitCode = code ?? 1;
      reject(err);
    });
  });
  done.child = child;
  return done;
}

module.exports = { buildWeb, exportEnv, PROJECT_ROOT };

if (require.main === module) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--output-dir');
  const outputDir = at >= 0 ? argv[at + 1] : 'dist';
  buildWeb({ outputDir, clear: argv.includes('--clear') }).catch((err) => {
    console.error(err.message);
    process.exit(err.exitCode || 1);
  });
}
