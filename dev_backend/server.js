// Stand-in backend for development and browser tests: starts, matches a request to a fixture
// route (or a scripted answer of /__control, see control.js) and answers it.
const http = require('http');
const { envelope, error, httpStatusName } = require('./envelope');
const { compilePattern, findRoute } = require('./route_matcher');
const { loadFixtureRoutes } = require('./fixtures');
const { LOOPBACK_HOSTS, isLoopbackOrigin, isLoopbackHost, corsHeaders } = require('./origin_guard');
const { queryObject, readBody, parseBody } = require('./request_body');
const { createControl, isControlPath, overrideResult } = require('./control');
const { ownPictures } = require('./fixtures/pictures');

/**
 * Turns a result into one HTTP response, taking rawBody before body, and returns the status so the
 * caller can print it.
 */
function send(res, cors, result) {
  const status = result.status ?? 200;
  // The result's own headers are spread last, so they replace a CORS header of the same spelling.
  const headers = { ...cors, ...(result.headers || {}) };
  let payload = '';
  // 204 and 304 responses carry no body, so whatever the result holds is left out and the length
  // becomes 0.
  if (status !== 204 && status !== 304) {
    if (Buffer.isBuffer(result.rawBody)) {
      payload = result.rawBody;
      headers['Content-Type'] = result.contentType || 'application/octet-stream';
    } else if (result.rawBody !== undefined) {
      payload = String(result.rawBody);
      headers['Content-Type'] =
        result.contentType ||
        (payload.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain');
    } else if (result.body !== undefined) {
      payload = JSON.stringify(result.body);
      headers['Content-Type'] = result.contentType || 'application/json; charset=utf-8';
    }
  }
  // Counts bytes, not characters: "é" has length 1 but takes 2 bytes, and a short count would cut
  // the answer.
  headers['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(status, headers);
  res.end(payload);
  return status;
}

// The address a build gets when none is given: the shipped setting, or the build's override.
const shippedWebClient = () => require('../app.config').expo.extra.env.VARNEL_WEB_CLIENT_URL;

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the stand-in on a loopback address. `webClientUrl` is the web client address the app
 * was built with, where the stand-in's payment pages send the member back. Resolves to
 * { url, port, close(), override(spec), outage(status), listen(), reset(), requests(),
 * outbox() }.
 */
function startServer({
  port = 4010,
  host = '127.0.0.1',
  quiet = false,
  routes,
  webClientUrl = shippedWebClient(),
} = {}) {
  // Checked before fixtures load or a socket opens; the caller gets a rejected promise, not a
  // throw.
  if (!LOOPBACK_HOSTS.includes(host)) {
    return Promise.reject(new Error(`The stand-in backend binds loopback only, not ${host}`));
  }
  // Patterns are compiled once at start, so a route path without its leading slash throws here and
  // not on the first request.
  const compiled = (routes || loadFixtureRoutes()).map((route) => ({
    ...route,
    matcher: compilePattern(route.path),
  }));
  const control = createControl();
  const print = (line) => {
    if (!quiet) process.stdout.write(`${line}\n`);
  };

  // The order of the steps matters. Control paths come first, so they stay out of the log and
  // still work during an outage. Logging precedes the outage check, so refused calls are recorded
  // too. An outage returns before takeOverride, so it uses up no scripted answer, and overrides
  // precede route matching, so they can answer paths without a fixture.
  async function answer(req, url, record) {
    const method = req.method;
    const path = url.pathname;
    if (isControlPath(path)) return control.handle(method, path, record.body);
    control.log(record);
    const down = control.outageResult();
    if (down) return down;
    const scripted = control.takeOverride(method, path, record.rawBody, record.query);
    // An override with a delay but no result of its own waits here, then falls through to the
    // fixture route.
    if (scripted && scripted.delayMs) await delay(scripted.delayMs);
    const scriptedResult = scripted && overrideResult(scripted);
    if (scriptedResult) return scriptedResult;

    const { found, pathMatched } = findRoute(compiled, method, path);
    if (!found) {
      return pathMatched
        ? error('SYS0405', 'Method not allowed', 'METHOD_NOT_ALLOWED', 405)
        : error('SYS0404', 'Resource not found', 'NOT_FOUND', 404);
    }
    // The params go on a copy, so the logged record stays as it was. The spread also skips
    // rawBody, which is not enumerable.
    const handlerReq = { ...record, params: found.params };
    const result = await found.route.handle(handlerReq, {
      envelope,
      error,
      state: control.state(),
      webClient: webClientUrl,
    });
    // Catches a handler that forgot to return; the error reaches the caller's catch and becomes a
    // 500 naming the route.
    if (!result || typeof result !== 'object') {
      throw new Error(`${found.route.source} ${method} ${found.route.path} returned no result`);
    }
    return result;
  }

  const server = http.createServer(async (req, res) => {
    const started = Date.now();
    // req.url is normally just a path and query, so the base is there to make it parse.
    const url = new URL(req.url, 'http://127.0.0.1');
    const cors = corsHeaders(req);
    const line = (status) =>
      print(`${req.method} ${url.pathname}${url.search} -> ${status} (${Date.now() - started} ms)`);
    // A foreign page's request is not run at all: a form post needs no preflight, and would
    // otherwise still script answers or fill the request log.
    if (req.headers.origin !== undefined && !isLoopbackOrigin(req.headers.origin)) {
      // The body is not going to be read, so it is drained to let the connection finish.
      req.resume();
      line(send(res, cors, error('SYS0403', 'Origin not allowed', 'FORBIDDEN', 403)));
      return;
    }
    if (!isLoopbackHost(req.headers.host)) {
      req.resume();
      line(send(res, {}, error('SYS0403', 'Host not allowed', 'FORBIDDEN', 403)));
      return;
    }
    // Preflights end here, before the body is read, so they are neither logged nor matched against
    // overrides.
    if (req.method === 'OPTIONS') {
      line(send(res, cors, { status: 204 }));
      return;
    }
    let status;
    try {
      const text = await readBody(req);
      const record = {
        method: req.method,
        path: url.pathname,
        query: queryObject(url.searchParams),
        headers: { ...req.headers },
        body: parseBody(text, req.headers['content-type']),
        time: new Date(started).toISOString(),
      };
      // The raw text is for override matching only; it stays out of the request log.
      Object.defineProperty(record, 'rawBody', { value: text, enumerable: false });
      const result = await answer(req, url, record);
      // Control answers go out as they are; the others pass through ownPictures first.
      status = send(res, cors, isControlPath(url.pathname) ? result : ownPictures(result, req));
    } catch (err) {
      // An error that carries a status keeps it, such as the 413 from readBody; the rest count as
      // 500, and those are printed unless quiet.
      const code = err.status || 500;
      if (code === 500 && !quiet) console.error(err);
      // Once headers are out a second answer cannot be written, so the response is just ended.
      if (res.headersSent) {
        res.end();
        status = code;
      } else {
        // The code is padded to four digits: 500 gives SYS0500.
        const name = httpStatusName(code);
        status = send(
          res,
          cors,
          error(`SYS${String(code).padStart(4, '0')}`, err.message, name, code),
        );
      }
    }
    line(status);
  });

  return new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejection; it is removed once listening
    // succeeds.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // With port 0 the system picks a free port, so the real one is read back.
      const actualPort = server.address().port;
      const urlHost = host === '::1' ? '[::1]' : host;
      resolve({
        url: `http://${urlHost}:${actualPort}`,
        port: actualPort,
        server,
        override: control.addOverride,
        clearOverrides: control.clearOverrides,
        outage: control.outage,
        /** Listens again on the same address after `close`; the run's sessions and outbox stay. */
        listen: () =>
          new Promise((done, fail) => {
            // Uses actualPort, so a server started on port 0 returns to the address already handed
            // out.
            server.once('error', fail);
            server.listen(actualPort, host, () => {
              server.off('error', fail);
              done();
            });
          }),
        reset: control.reset,
        requests: control.requests,
        outbox: control.outbox,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // close() stops new connections but waits for open ones; ending those lets its
            // callback run.
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startServer };

// Runs when the file is started directly; requiring it, as the tests do, starts nothing.
if (require.main === module) {
  const port = Number(process.env.PORT || 4010);
  startServer({ port })
    .then((backend) => {
      console.log(`Stand-in backend on ${backend.url}`);
      const stop = () => backend.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err) => {
      console.error(`Could not start the stand-in backend: ${err.message}`);
      process.exit(1);
    });
}
