/**
 * @jest-environment node
 */
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startServer } = require('./server');
const { send } = require('./test_client');
const { loadFixtureRoutes } = require('./fixtures');
const { REF_DATA_KEYS } = require('./fixtures/ref_data');

function request(base, urlPath, { method = 'GET', headers = {}, body, contentType } = {}) {
  return send(`${base}${urlPath}`, { method, headers, body, contentType });
}

test('a closed stand-in refuses connections and listens again on its address', async () => {
  const backend = await startServer({ port: 0, quiet: true });
  try {
    await backend.close();
    // With nothing listening the connection fails, so the client's promise rejects instead of
    // giving a status.
    await expect(request(backend.url, '/util/ref-data/key/event_config')).rejects.toThrow();
    await backend.listen();
    expect((await request(backend.url, '/util/ref-data/key/event_config')).status).toBe(200);
  } finally {
    // Runs even when an expectation fails, since an open server would keep the test process busy.
    // Closing twice is fine here: close() resolves even if the server is already stopped, because
    // its callback ignores the error.
    await backend.close();
  }
});

describe('stand-in backend', () => {
  let backend;
  const get = (p, options) => request(backend.url, p, options);
  // Scripts an answer over HTTP, not through backend.override, so the endpoint's own checks are
  // exercised too. It returns the response, which the malformed-override test reads.
  const override = (spec) =>
    request(backend.url, '/__control/override', { method: 'POST', body: spec });

  beforeAll(async () => {
    // One server serves the whole block, so overrides, outage and request log are shared between
    // its tests.
    backend = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => backend.close());
  // Clears that shared state before each test. The promise is returned so that Jest waits for the
  // reset; otherwise it could wipe an override the test has just added.
  beforeEach(() => request(backend.url, '/__control/reset', { method: 'POST' }));

  test.each(REF_DATA_KEYS)('answers reference data %s in a success envelope', async (key) => {
    const res = await get(`/util/ref-data/key/${key}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(res.json).toMatchObject({ code: 'SYS0000', httpStatus: 'OK' });
    expect(res.json.data).toMatchObject({ key, isActive: true });
    expect(['single', 'collection']).toContain(res.json.data.type);
    // The shape differs by key, so any value but null will do here, including false, 0 or an empty
    // list.
    expect(res.json.data.value).not.toBeNull();
  });

  // The first row matches the ":key" route, so its REF0404 comes from the fixture, while the other
  // two get the server's SYS0404. In the last row the trailing slash leaves an empty fourth
  // segment: the segment count fits the pattern, but a parameter refuses an empty value.
  test.each([
    ['an unknown reference-data key', '/util/ref-data/key/nope', 404, 'REF0404', 'NOT_FOUND'],
    ['an unknown path', '/cm/nothing/here', 404, 'SYS0404', 'NOT_FOUND'],
    ['an empty path parameter', '/util/ref-data/key/', 404, 'SYS0404', 'NOT_FOUND'],
  ])('answers %s with an error envelope', async (_label, p, status, code, httpStatus) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ code, httpStatus, data: null });
  });

  test('unknown path carries the not-found message', async () => {
    const res = await get('/uaa/unknown');
    expect(res.json.message).toBe('Resource not found');
  });

  test('a known path with another method is refused with 405', async () => {
    // The path fits a route but the method does not, so findRoute reports pathMatched without a
    // route and the server answers 405 instead of 404.
    const res = await get('/util/ref-data/key/mobile_config', { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.json).toMatchObject({ code: 'SYS0405', httpStatus: 'METHOD_NOT_ALLOWED' });
  });

  test('a status override answers once with an error envelope, then the fixture returns', async () => {
    // Without `times` an override serves one request. With a status and no body, the envelope is
    // built from the status: 401 gives SYS0401 and UNAUTHORIZED.
    await override({ method: 'GET', path: '/util/ref-data/key/mobile_config', status: 401 });
    const first = await get('/util/ref-data/key/mobile_config');
    expect(first.status).toBe(401);
    expect(first.json).toMatchObject({ code: 'SYS0401', httpStatus: 'UNAUTHORIZED', data: null });
    const second = await get('/util/ref-data/key/mobile_config');
    expect(second.status).toBe(200);
    expect(second.json.code).toBe('SYS0000');
  });

  test('a raw-body override answers with the text as HTML', async () => {
    const html = '<html><body>Bad gateway</body></html>';
    // The text begins with "<", which send labels as HTML when the result names no content type.
    await override({ path: '/util/ref-data/key/common_config', status: 502, rawBody: html });
    const res = await get('/util/ref-data/key/common_config');
    expect(res.status).toBe(502);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.text).toBe(html);
  });

  test('a body override answers with that JSON on an unknown path too', async () => {
    const body = { code: 'UAA0001', message: 'Locked', httpStatus: 'FORBIDDEN', data: null };
    // Overrides are looked up before routes, so this path needs no fixture to be answered.
    await override({ method: 'POST', path: '/uaa/login', status: 403, body });
    const res = await get('/uaa/login', { method: 'POST', body: {} });
    expect(res.status).toBe(403);
    expect(res.json).toEqual(body);
  });

  test('a delay-only override holds the fixture answer back', async () => {
    // With neither status nor body there is no scripted result, so the server waits and then goes
    // on to the fixture.
    await override({ path: '/util/ref-data/key/course_mode', delayMs: 300 });
    const started = Date.now();
    const res = await get('/util/ref-data/key/course_mode');
    // The limit sits 20 ms below the delay, leaving room for timer and clock rounding. The second
    // request below must beat the same limit, which shows that the delay was used up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.json.code).toBe('SYS0000');
    const again = Date.now();
    await get('/util/ref-data/key/course_mode');
    expect(Date.now() - again).toBeLessThan(280);
  });

  test('times counts matching requests; a pattern path and method filter narrow the match', async () => {
    // The DELETE does not fit the method filter, so it gets its 405 without using up a turn. The
    // next two GETs match the pattern with different keys and spend both turns, and the fourth
    // request reaches the fixture.
    await override({ method: 'GET', path: '/util/ref-data/key/:key', status: 500, times: 2 });
    expect((await get('/util/ref-data/key/mobile_config', { method: 'DELETE' })).status).toBe(405);
    expect((await get('/util/ref-data/key/course_mode')).status).toBe(500);
    expect((await get('/util/ref-data/key/event_config')).status).toBe(500);
    expect((await get('/util/ref-data/key/event_config')).status).toBe(200);
  });

  test('times 0 keeps the override until reset', async () => {
    // Zero means no limit here, not no answers. Three rounds go past the default of a single use,
    // and the reset is what ends it.
    await override({ path: '/util/ref-data/key/event_config', status: 503, times: 0 });
    for (let i = 0; i < 3; i += 1) {
      expect((await get('/util/ref-data/key/event_config')).status).toBe(503);
    }
    await request(backend.url, '/__control/reset', { method: 'POST' });
    expect((await get('/util/ref-data/key/event_config')).status).toBe(200);
  });

  test('an outage answers every path with its status until it is lifted or reset', async () => {
    await request(backend.url, '/__control/outage', { method: 'POST', body: { status: 503 } });
    expect((await get('/util/ref-data/key/event_config')).status).toBe(503);
    // The outage is checked before routes, so a path gets the 503 whether or not a fixture exists
    // for it.
    expect((await get('/uaa/oauth2/token', { method: 'POST' })).json).toMatchObject({
      httpStatus: 'SERVICE_UNAVAILABLE',
    });
    // Control paths are answered ahead of the outage check; without that, a test could not lift an
    // outage over HTTP.
    expect((await get('/__control/requests')).status).toBe(200);
    // Null lifts the outage through the returned object; the next lines set another one and lift
    // it by reset instead.
    backend.outage(null);
    expect((await get('/util/ref-data/key/event_config')).status).toBe(200);
    backend.outage(500);
    await request(backend.url, '/__control/reset', { method: 'POST' });
    expect((await get('/util/ref-data/key/event_config')).status).toBe(200);
    // Just server errors count as an outage, so 404 throws at once in the caller.
    expect(() => backend.outage(404)).toThrow(/500 to 599/);
  });

  test('clearing the overrides lets the fixtures answer and keeps the request log', async () => {
    await override({ path: '/util/ref-data/key/event_config', status: 503, times: 0 });
    expect((await get('/util/ref-data/key/event_config')).status).toBe(503);
    await request(backend.url, '/__control/override/clear', { method: 'POST' });
    expect((await get('/util/ref-data/key/event_config')).status).toBe(200);
    // Both the scripted 503 and the fixture's 200 were logged, hence the same path twice. The
    // control calls in between are left out, and clearing the overrides did not empty the log as a
    // reset would.
    const logged = (await get('/__control/requests')).json.requests;
    expect(logged.map((r) => r.path)).toEqual([
      '/util/ref-data/key/event_config',
      '/util/ref-data/key/event_config',
    ]);
  });

  test('bodyIncludes narrows an override to requests whose raw body holds the text', async () => {
    const rejection = { code: 'SAU0403', message: 'Rejected', httpStatus: 'FORBIDDEN', data: null };
    // The text is looked for in the body as it was sent, before any parsing, so it works for form
    // posts as well as JSON.
    await override({
      method: 'POST',
      path: '/x/token',
      bodyIncludes: 'grant_type=refresh-token',
      status: 403,
      body: rejection,
    });
    const form = async (text) =>
      (
        await send(`${backend.url}/x/token`, {
          method: 'POST',
          body: text,
          contentType: 'application/x-www-form-urlencoded',
        })
      ).status;
    // Another grant on the same path passes by (to the not-found answer) and keeps the override.
    expect(await form('grant_type=ext-password-grant&username=a')).toBe(404);
    // The first matching body takes the single turn, so the same request right after it falls back
    // to the 404.
    expect(await form('grant_type=refresh-token&refresh_token=r')).toBe(403);
    expect(await form('grant_type=refresh-token&refresh_token=r')).toBe(404);
    const logged = (await get('/__control/requests')).json.requests;
    // A form content type is not JSON, so parseBody leaves the body as the text that was sent.
    expect(logged[0].body).toBe('grant_type=ext-password-grant&username=a');
    // The server defines rawBody as not enumerable, so it is skipped when the log is turned into
    // JSON.
    expect(logged[0]).not.toHaveProperty('rawBody');
  });

  test('query narrows an override to requests carrying those query values', async () => {
    // The value is the string '2' because query values arrive as text. The page=1 request passes
    // by without using up the override; the first page=2 takes it and the second gets the fixture.
    await override({ path: '/util/ref-data/key/course_mode', query: { page: '2' }, status: 503 });
    expect((await get('/util/ref-data/key/course_mode?page=1')).status).toBe(200);
    expect((await get('/util/ref-data/key/course_mode?page=2')).status).toBe(503);
    expect((await get('/util/ref-data/key/course_mode?page=2')).status).toBe(200);
  });

  test('overrides apply in the order they were added', async () => {
    // Both match the same request, so the older one answers first and, once used up, makes way for
    // the next.
    await override({ path: '/util/ref-data/key/course_mode', status: 500 });
    await override({ path: '/util/ref-data/key/course_mode', status: 502 });
    expect((await get('/util/ref-data/key/course_mode')).status).toBe(500);
    expect((await get('/util/ref-data/key/course_mode')).status).toBe(502);
  });

  // Each row breaks one rule, and the pattern beside it checks that the message names the field at
  // fault. A status of 42 is out of range, times must be whole, body and rawBody exclude each
  // other, and query values must be strings, so the number 2 is refused.
  test.each([
    [{ status: 500 }, /path/],
    [{ path: 'no-slash' }, /path/],
    [{ path: '/x', status: 42 }, /status/],
    [{ path: '/x', delayMs: -1 }, /delayMs/],
    [{ path: '/x', times: 1.5 }, /times/],
    [{ path: '/x', body: {}, rawBody: 'x' }, /not both/],
    [{ path: '/x', bodyIncludes: 3 }, /bodyIncludes/],
    [{ path: '/x', query: { page: 2 } }, /query/],
  ])('refuses a malformed override %j', async (spec, message) => {
    const res = await override(spec);
    expect(res.status).toBe(400);
    expect(res.json.message).toMatch(message);
  });

  test('answers a CORS preflight with 204 and the requested headers allowed', async () => {
    // The browser asks in advance which headers it may send. The list comes back exactly as
    // requested, so a new client hint such as sec-ch-ua needs no change in the server.
    const res = await get('/uaa/user/feature-flag', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type,x-platform,sec-ch-ua',
      },
    });
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-headers']).toBe(
      'authorization,content-type,x-platform,sec-ch-ua',
    );
    // The header is one comma-separated string, so each method is looked for as a substring.
    const methods = res.headers['access-control-allow-methods'];
    for (const m of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) expect(methods).toContain(m);
  });

  test('reflects the Origin on ordinary and error answers', async () => {
    const origin = { origin: 'http://localhost:19006' };
    const ok = await get('/util/ref-data/key/course_mode', { headers: origin });
    const missing = await get('/nowhere', { headers: origin });
    // CORS headers are worked out before the answer is, so the 404 carries them too. Without them
    // a browser would hide the error from the page, which would see just a failed request.
    for (const res of [ok, missing]) {
      expect(res.headers['access-control-allow-origin']).toBe('http://localhost:19006');
      expect(res.headers['access-control-allow-credentials']).toBe('true');
    }
  });

  // Scheme and port may vary, as long as the scheme is http or https; the host name decides. The
  // brackets of [::1] are stripped before it is compared with the list.
  test.each(['http://localhost:8081', 'https://127.0.0.1', 'http://[::1]:19006'])(
    'allows the loopback page %s',
    async (origin) => {
      const res = await get('/__control/requests', { headers: { origin } });
      expect(res.status).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  test.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:8081',
    'null',
    'file://',
  ])('refuses the page %s: no CORS grant, nothing run or logged', async (origin) => {
    const headers = { origin, 'access-control-request-private-network': 'true' };
    const preflight = await get('/__control/requests', { method: 'OPTIONS', headers });
    const read = await get('/__control/requests', { headers });
    // Browsers send text/plain posts across origins without a preflight, so the server has to
    // refuse the request itself; withholding CORS headers would hide the answer but still run the
    // override.
    const scripted = await get('/__control/override', {
      method: 'POST',
      headers,
      body: JSON.stringify({ path: '/uaa/users/me', status: 500 }),
      contentType: 'text/plain',
    });
    const call = await get('/uaa/users/me', { headers });
    for (const res of [preflight, read, scripted, call]) {
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.headers['access-control-allow-credentials']).toBeUndefined();
      expect(res.headers['access-control-allow-private-network']).toBeUndefined();
    }
    expect(read.text).not.toContain('requests');
    // This read sends no Origin, so it is allowed and can look at the log from outside. An empty
    // list shows that none of the four refused calls was recorded.
    const { json } = await get('/__control/requests');
    expect(json.requests).toEqual([]);
    // Had the refused override been stored, this call would have received its 500.
    expect((await get('/uaa/users/me')).status).not.toBe(500);
  });

  // These requests send no Origin, so they pass the first check and it is the Host check that
  // answers 403. A port in the header makes no difference, since just the host name is compared.
  test.each(['rebound.evil.example', 'rebound.evil.example:4010', '127.0.0.1.evil.example'])(
    'refuses the Host %s: nothing run, read or logged',
    async (host) => {
      const headers = { host };
      const read = await get('/__control/requests', { headers });
      const call = await get('/uaa/users/me', { headers });
      for (const res of [read, call]) expect(res.status).toBe(403);
      expect(read.text).not.toContain('requests');
      const { json } = await get('/__control/requests');
      expect(json.requests).toEqual([]);
    },
  );

  test.each(['127.0.0.1:4010', 'localhost', '[::1]:4010'])('answers the Host %s', async (host) => {
    // The fixture's own status is not the point here, so any answer but 403 counts as let through.
    expect((await get('/uaa/users/me', { headers: { host } })).status).not.toBe(403);
  });

  test('logs requests with method, path, query, headers and body; control calls are not logged', async () => {
    await get('/util/ref-data/key/course_mode?lang=en&tag=a&tag=b', {
      headers: { authorization: 'Bearer abc', 'x-platform': 'app' },
    });
    // Logging happens before route matching, so the call is recorded whatever its answer turns out
    // to be.
    await get('/cm/claims', { method: 'POST', body: { amount: 12.5 } });
    const { json } = await get('/__control/requests');
    expect(json.requests).toHaveLength(2);
    // A partial match, because the logged headers also hold ones the HTTP client adds itself, such
    // as host. The repeated tag has become an array, and the empty body of the GET is logged as
    // null.
    expect(json.requests[0]).toMatchObject({
      method: 'GET',
      path: '/util/ref-data/key/course_mode',
      query: { lang: 'en', tag: ['a', 'b'] },
      headers: { authorization: 'Bearer abc', 'x-platform': 'app' },
      body: null,
    });
    expect(json.requests[1]).toMatchObject({
      method: 'POST',
      path: '/cm/claims',
      body: { amount: 12.5 },
    });
    // The returned object reads the same log as the control path, so both must show two entries.
    expect(backend.requests()).toHaveLength(2);
    await request(backend.url, '/__control/reset', { method: 'POST' });
    expect((await get('/__control/requests')).json.requests).toEqual([]);
  });
});

describe('stand-in backend with given routes', () => {
  let backend;
  beforeAll(async () => {
    // Given routes replace the shipped fixtures for this server, so the tests below depend on
    // these three alone.
    backend = await startServer({
      port: 0,
      quiet: true,
      routes: [
        {
          method: 'GET',
          path: '/cm/events/:id',
          // Echoes the params, so a test can see what the matcher decoded.
          handle: (req, ctx) => ({ body: ctx.envelope(req.params) }),
        },
        {
          method: 'GET',
          path: '/cm/events/upcoming',
          handle: (_req, ctx) => ({ body: ctx.envelope('list') }),
        },
        {
          method: 'GET',
          path: '/boom',
          handle: () => {
            throw new Error('fixture broke');
          },
        },
      ],
    });
  });
  afterAll(() => backend.close());

  test('a literal segment outranks a parameter whatever the order', async () => {
    // The ":id" route is listed first and also fits this path. Its rank is "001" against "000" for
    // the literal one, and the lower rank wins.
    expect((await request(backend.url, '/cm/events/upcoming')).json.data).toBe('list');
    // The path is split before it is decoded, so %2F stays inside one segment and reaches the
    // handler as a slash in the id.
    expect((await request(backend.url, '/cm/events/a%2Fb')).json.data).toEqual({ id: 'a/b' });
  });

  test('a failing handler gives a 500 envelope instead of a dropped connection', async () => {
    // The handler throws; the server's catch turns that into an envelope, and quiet keeps the
    // stack out of the test output.
    const res = await request(backend.url, '/boom');
    expect(res.status).toBe(500);
    expect(res.json).toMatchObject({ code: 'SYS0500', httpStatus: 'INTERNAL_SERVER_ERROR' });
  });

  test('refuses to bind anything but loopback', async () => {
    // The host is checked before anything listens, so there is no server to close afterwards.
    await expect(startServer({ port: 0, host: '0.0.0.0', quiet: true })).rejects.toThrow(
      /loopback/,
    );
  });
});

describe('fixture loading', () => {
  test('two fixture files declaring the same route is an error naming both', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fixtures-'));
    // This is module source, not a route: it is written to disk as two files so that the loader
    // meets GET /a twice.
    const route = "module.exports = [{ method: 'GET', path: '/a', handle: () => ({ body: 1 }) }];";
    fs.writeFileSync(path.join(dir, 'one.js'), route);
    fs.writeFileSync(path.join(dir, 'two.js'), route);
    // The pattern also fixes the order in which the two names appear in the message.
    expect(() => loadFixtureRoutes(dir)).toThrow(/one\.js and two\.js/);
  });

  test('modules that export no route array are skipped as helpers', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fixtures-'));
    // Exports an object instead of an array, as a module shared by fixtures would; loading it must
    // neither fail nor add a route.
    fs.writeFileSync(path.join(dir, 'helper.js'), 'module.exports = { issue: () => 1 };');
    fs.writeFileSync(
      path.join(dir, 'routes.js'),
      "module.exports = [{ method: 'GET', path: '/a', handle: () => ({ body: 1 }) }];",
    );
    // Each loaded route carries the name of its file in `source`, which shows here that just
    // routes.js contributed.
    expect(loadFixtureRoutes(dir).map((r) => r.source)).toEqual(['routes.js']);
  });

  test('the shipped fixtures load', () => {
    // Without a directory the loader reads the shipped fixtures, so a clash or a broken module
    // among them fails this test.
    const ids = loadFixtureRoutes().map((r) => `${r.method} ${r.path}`);
    expect(ids).toContain('GET /util/ref-data/key/:key');
  });
});
