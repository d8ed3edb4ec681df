// The ports of the bench's own web servers. BENCH_WEB_PORT sets the first of four in a row, one
// for each build the bench serves; unset, each takes any free port. The stand-in backend's port
// is BENCH_BACKEND_PORT (bench/run.js).
const SERVED = ['app', 'blank app', 'developer app', 'list baseline'];

/** The port to serve `build` on: BENCH_WEB_PORT plus its place in the row, or 0 for any free one. */
function benchWebPort(build, env = process.env) {
  const at = SERVED.indexOf(build);
  if (at < 0) throw new Error(`the bench serves no build named ${build}`);
  if (!env.BENCH_WEB_PORT) return 0;
  const first = Number(env.BENCH_WEB_PORT);
  if (!Number.isInteger(first) || first < 1 || first + SERVED.length - 1 > 65535) {
    throw new Error(`BENCH_WEB_PORT must be a port number, not ${env.BENCH_WEB_PORT}`);
  }
  return first + at;
}

module.exports = { benchWebPort, SERVED };
