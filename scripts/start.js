// Local development: the stand-in backend, a web build with the developer pages against it,
// and a static server for that build. Ctrl-C stops everything.
const { startServer } = require('../dev_backend/server');
const { buildWeb } = require('./build_web');
const { serveDist } = require('./serve_dist');

/** A port from the environment variable `name`, or `fallback` when it is not set. */
function portSetting(name, fallback, env = process.env) {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${text} is not a port (a whole number from 1 to 65535)`);
  }
  return port;
}

async function main() {
  const running = [];
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    while (running.length)
      await running
        .pop()()
        .catch(() => {});
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  try {
    const backendPort = portSetting('BACKEND_PORT', 4010);
    const webPort = portSetting('WEB_PORT', 8081);
    const webUrl = `http://127.0.0.1:${webPort}`;
    // The cashier and bank pages of the stand-in return to this build's own return page.
    const backend = await startServer({ port: backendPort, webClientUrl: webUrl });
    running.push(() => backend.close());
    console.log(`Stand-in backend on ${backend.url}`);
    const build = buildWeb({
      outputDir: 'dist',
      env: { API_BASE_URL: backend.url, VARNEL_WEB_CLIENT_URL: webUrl, DEV_TOOLS: '1' },
    });
    const stopBuild = async () => {
      if (build.child && build.child.exitCode === null) build.child.kill('SIGTERM');
    };
    running.push(stopBuild);
    await build;
    running.splice(running.indexOf(stopBuild), 1);
    if (stopping) return;
    const web = await serveDist({ port: webPort });
    running.push(() => web.close());
    console.log(`\nOpen ${web.url}  (developer pages on; HTTP log at ${web.url}/varnel_http_logs)`);
    console.log('Press Ctrl-C to stop.');
  } catch (err) {
    const busy =
      err.code === 'EADDRINUSE'
        ? ' (is another "npm start" running? BACKEND_PORT and WEB_PORT choose other ports)'
        : '';
    console.error(`npm start failed: ${err.message}${busy}`);
    await stop(1);
  }
}

if (require.main === module) main();

module.exports = { portSetting };
