// Stand-in backend for development and browser tests. Answers from the fixture routes, and
// lets tests script failures through /__control (which the real backend does not have).
const http = require('http');
const { envelope, error, httpStatusName } = require('./envelope');
const { compilePattern, findRoute } = require('./route_matcher');
const { loadFixtureRoutes } = require('./fixtures');

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];
const CONTROL_PREFIX = '/__control';
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

function queryObject(searchParams) {
  const query = {};
  for (const [name, value] of searchParams) {
    if (!(name in query)) query[name] = value;
    else if (Array.isArray(query[name])) query[name].push(value);
    else query[name] = [query[name], value];
  }
  return query;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('Request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text, contentType) {
  if (text === '') return null;
  if (/\bjson\b/i.test(contentType || '')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

// Only pages served from this machine may call the stand-in from a browser: it answers with
// credentials, and /__control shows every request (Authorization headers included) and scripts
// answers, so any other page a developer visits must get nothing from it.
function isLoopbackOrigin(origin) {
  try {
    const { protocol, hostname } = new URL(origin);
    const host = hostname.replace(/^\[|\]$/g, '');
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.includes(host);
  } catch {
    return false;
  }
}

// A page on a name that was rebound to this machine sends its own name as Host: only loopback
// names reach the stand-in, so such a page cannot read /__control either.
function isLoopbackHost(hostHeader) {
  if (typeof hostHeader !== 'string' || hostHeader === '') return false;
  try {
    const host = new URL(`http://${hostHeader}`).hostname.replace(/^\[|\]$/g, '');
    return LOOPBACK_HOSTS.includes(host);
  } catch {
    return false;
  }
}

// The web app runs on another origin, and sends Authorization, x-platform and client hints.
function corsHeaders(req) {
  const headers = { Vary: 'Origin, Access-Control-Request-Headers' };
  const origin = req.headers.origin;
  if (origin !== undefined && !isLoopbackOrigin(origin)) return headers;
  headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS;
  headers['Access-Control-Max-Age'] = '600';
  if (origin !== undefined) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Credentials'] = 'true';
  } else {
    headers['Access-Control-Allow-Origin'] = '*';
  }
  const requested = req.headers['access-control-request-headers'];
  headers['Access-Control-Allow-Headers'] = requested || 'Authorization, Content-Type, x-platform';
  headers['Access-Control-Expose-Headers'] = 'Content-Disposition, Content-Length, Content-Type';
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

function send(res, cors, result) {
  const status = result.status ?? 200;
  const headers = { ...cors, ...(result.headers || {}) };
  let payload = '';
  if (status !== 204 && status !== 304) {
    if (result.rawBody !== undefined) {
      payload = String(result.rawBody);
      headers['Content-Type'] =
        result.contentType ||
        (payload.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain');
    } else if (result.body !== undefined) {
      payload = JSON.stringify(result.body);
      headers['Content-Type'] = result.contentType || 'application/json; charset=utf-8';
    }
  }
  headers['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(status, headers);
  res.end(payload);
  return status;
}

function validateOverride(spec) {
  if (!spec || typeof spec !== 'object' || Array.isArray(spec)) return 'override must be an object';
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
    return 'override path must start with "/"';
  }
  if (spec.method !== undefined && typeof spec.method !== 'string') return 'method must be text';
  if (
    spec.bodyIncludes !== undefined &&
    (typeof spec.bodyIncludes !== 'string' || !spec.bodyIncludes)
  ) {
    return 'bodyIncludes must be a non-empty text';
  }
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && spec.status >= 200 && spec.status <= 599)
  ) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (spec.delayMs !== undefined && !(Number.isFinite(spec.delayMs) && spec.delayMs >= 0)) {
    return 'delayMs must be a number of milliseconds';
  }
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times >= 0)) {
    return 'times must be a whole number (0 = until reset)';
  }
  if (spec.rawBody !== undefined && typeof spec.rawBody !== 'string') {
    return 'rawBody must be text';
  }
  if (spec.body !== undefined && spec.rawBody !== undefined)
    return 'give body or rawBody, not both';
  return null;
}

function overrideResult(spec) {
  if (spec.rawBody !== undefined) {
    return { status: spec.status ?? 200, rawBody: spec.rawBody, contentType: spec.contentType };
  }
  if (spec.body !== undefined) return { status: spec.status ?? 200, body: spec.body };
  if (spec.status !== undefined) {
    const name = httpStatusName(spec.status);
    const code = `SYS${String(spec.status).padStart(4, '0')}`;
    return { status: spec.status, body: envelope(null, { code, message: name, httpStatus: name }) };
  }
  return null; // delay only: the fixture still answers
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Starts the stand-in on a loopback address. Resolves to
 * { url, port, close(), override(spec), outage(status), listen(), reset(), requests(),
 * outbox() }.
 */
function startServer({ port = 4010, host = '127.0.0.1', quiet = false, routes } = {}) {
  if (!LOOPBACK_HOSTS.includes(host)) {
    return Promise.reject(new Error(`The stand-in backend binds loopback only, not ${host}`));
  }
  const compiled = (routes || loadFixtureRoutes()).map((route) => ({
    ...route,
    matcher: compilePattern(route.path),
  }));
  let overrides = [];
  let outageStatus = null;
  let requestLog = [];
  let state = {};
  const print = (line) => {
    if (!quiet) process.stdout.write(`${line}\n`);
  };

  function addOverride(spec) {
    const problem = validateOverride(spec);
    if (problem) throw Object.assign(new Error(problem), { status: 400 });
    overrides.push({
      ...spec,
      method: spec.method ? spec.method.toUpperCase() : undefined,
      matcher: compilePattern(spec.path),
      remaining: spec.times ?? 1,
    });
    return overrides.length;
  }

  // Drops the scripted answers only: the run's sessions and outbox stay, so a test can let a
  // failing endpoint recover without signing in again.
  function clearOverrides() {
    overrides = [];
  }

  // Every answer but /__control's carries this status until it is lifted: a backend that is down.
  function outage(status) {
    if (status !== null && !(Number.isInteger(status) && status >= 500 && status <= 599)) {
      throw Object.assign(new Error('outage status must be from 500 to 599, or null'), {
        status: 400,
      });
    }
    outageStatus = status;
  }

  function reset() {
    overrides = [];
    outageStatus = null;
    requestLog = [];
    state = {};
  }

  // bodyIncludes narrows an override to requests whose raw body holds that text, so one grant
  // of the shared token path (say grant_type=refresh-token) can be scripted on its own.
  function bodyMatches(o, bodyText) {
    return o.bodyIncludes === undefined || bodyText.includes(o.bodyIncludes);
  }

  function takeOverride(method, path, bodyText = '') {
    const index = overrides.findIndex(
      (o) =>
        (!o.method || o.method === method) &&
        o.matcher.match(path) !== null &&
        bodyMatches(o, bodyText),
    );
    if (index < 0) return null;
    const found = overrides[index];
    if (found.remaining > 0) {
      found.remaining -= 1;
      if (found.remaining === 0) overrides.splice(index, 1);
    }
    return found;
  }

  function handleControl(method, path, body) {
    const name = path.slice(CONTROL_PREFIX.length);
    if (method === 'POST' && name === '/override') {
      return { body: { ok: true, pending: addOverride(body) } };
    }
    if (method === 'POST' && name === '/override/clear') {
      clearOverrides();
      return { body: { ok: true } };
    }
    if (method === 'POST' && name === '/outage') {
      outage(body && body.status !== undefined ? body.status : null);
      return { body: { ok: true } };
    }
    if (method === 'POST' && name === '/reset') {
      reset();
      return { body: { ok: true } };
    }
    if (method === 'GET' && name === '/requests') return { body: { requests: requestLog } };
    if (method === 'GET' && name === '/outbox') return { body: { messages: state.outbox || [] } };
    return { status: 404, body: { ok: false, error: `No control ${method} ${path}` } };
  }

  async function answer(req, url, record) {
    const method = req.method;
    const path = url.pathname;
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      return handleControl(method, path, record.body);
    }
    requestLog.push(record);
    if (outageStatus !== null) return overrideResult({ status: outageStatus });
    const scripted = takeOverride(method, path, record.rawBody);
    if (scripted && scripted.delayMs) await delay(scripted.delayMs);
    const scriptedResult = scripted && overrideResult(scripted);
    if (scriptedResult) return scriptedResult;

    const { found, pathMatched } = findRoute(compiled, method, path);
    if (!found) {
      return pathMatched
        ? error('SYS0405', 'Method not allowed', 'METHOD_NOT_ALLOWED', 405)
        : error('SYS0404', 'Resource not found', 'NOT_FOUND', 404);
    }
    const handlerReq = { ...record, params: found.params };
    const result = await found.route.handle(handlerReq, { envelope, error, state });
    if (!result || typeof result !== 'object') {
      throw new Error(`${found.route.source} ${method} ${found.route.path} returned no result`);
    }
    return result;
  }

  const server = http.createServer(async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url, 'http://127.0.0.1');
    const cors = corsHeaders(req);
    const line = (status) =>
      print(`${req.method} ${url.pathname}${url.search} -> ${status} (${Date.now() - started} ms)`);
    // A foreign page's request is not run at all: a form post needs no preflight, and would
    // otherwise still script answers or fill the request log.
    if (req.headers.origin !== undefined && !isLoopbackOrigin(req.headers.origin)) {
      req.resume();
      line(send(res, cors, error('SYS0403', 'Origin not allowed', 'FORBIDDEN', 403)));
      return;
    }
    if (!isLoopbackHost(req.headers.host)) {
      req.resume();
      line(send(res, {}, error('SYS0403', 'Host not allowed', 'FORBIDDEN', 403)));
      return;
    }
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
      status = send(res, cors, await answer(req, url, record));
    } catch (err) {
      const code = err.status || 500;
      if (code === 500 && !quiet) console.error(err);
      if (res.headersSent) {
        res.end();
        status = code;
      } else {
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
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actualPort = server.address().port;
      const urlHost = host === '::1' ? '[::1]' : host;
      resolve({
        url: `http://${urlHost}:${actualPort}`,
        port: actualPort,
        server,
        override: addOverride,
        clearOverrides,
        outage,
        /** Listens again on the same address after `close`; the run's sessions and outbox stay. */
        listen: () =>
          new Promise((done, fail) => {
            server.once('error', fail);
            server.listen(actualPort, host, () => {
              server.off('error', fail);
              done();
            });
          }),
        reset,
        requests: () => requestLog.slice(),
        /** The one-time codes "sent" by e-mail or SMS this run, oldest first. */
        outbox: () => (state.outbox || []).slice(),
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startServer };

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
