// Local development: the stand-in backend, a web build with the developer pages against it,
// and a static server for that build. Ctrl-C stops everything.
const { startServer } = require('../dev_backend/server');
const { buildWeb } = require('./build_web');
const { serveDist } = require('./serve_dist');

const BACKEND_PORT = 4010;
const WEB_PORT = 8081;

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
    const webUrl = `http://127.0.0.1:${WEB_PORT}`;
    // The cashier and bank pages of the stand-in return to this build's own return page.
    const backend = await startServer({ port: BACKEND_PORT, webClientUrl: webUrl });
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
    const web = await serveDist({ port: WEB_PORT });
    running.push(() => web.close());
    console.log(`\nOpen ${web.url}  (developer pages on; HTTP log at ${web.url}/varnel_http_logs)`);
    console.log('Press Ctrl-C to stop.');
  } catch (err) {
    const busy = err.code === 'EADDRINUSE' ? ' (is another "npm start" running?)' : '';
    console.error(`npm start failed: ${err.message}${busy}`);
    await stop(1);
  }
}

main();
