// What tests script through /__control (which the real backend does not have): answers given in
// place of the fixtures' (an error, a body, a delay), an outage of the whole backend, the request
// log, the run's outbox, and a reset of the run's world.
const { envelope, httpStatusName } = require('./envelope');
const { compilePattern } = require('./route_matcher');

const CONTROL_PREFIX = '/__control';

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
    spec.query !== undefined &&
    (!spec.query ||
      typeof spec.query !== 'object' ||
      Array.isArray(spec.query) ||
      !Object.values(spec.query).every((v) => typeof v === 'string'))
  ) {
    return 'query must be an object of texts';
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

/** The answer an override gives, or null when it only delays the fixture's own answer. */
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
  return null;
}

const isControlPath = (path) => path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);

/** One run's scripted answers, request log and world (`state`, which fixtures keep theirs in). */
function createControl() {
  let overrides = [];
  let outageStatus = null;
  let requestLog = [];
  let state = {};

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

  // query narrows an override to requests carrying those query values (say page=2 of a list).
  function queryMatches(o, query) {
    return o.query === undefined || Object.entries(o.query).every(([k, v]) => query[k] === v);
  }

  function takeOverride(method, path, bodyText = '', query = {}) {
    const index = overrides.findIndex(
      (o) =>
        (!o.method || o.method === method) &&
        o.matcher.match(path) !== null &&
        bodyMatches(o, bodyText) &&
        queryMatches(o, query),
    );
    if (index < 0) return null;
    const found = overrides[index];
    if (found.remaining > 0) {
      found.remaining -= 1;
      if (found.remaining === 0) overrides.splice(index, 1);
    }
    return found;
  }

  function handle(method, path, body) {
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

  return {
    addOverride,
    clearOverrides,
    outage,
    /** The answer of an outage under way, or null when the backend is up. */
    outageResult: () => (outageStatus === null ? null : overrideResult({ status: outageStatus })),
    reset,
    takeOverride,
    handle,
    log: (record) => requestLog.push(record),
    requests: () => requestLog.slice(),
    /** The one-time codes "sent" by e-mail or SMS this run, oldest first. */
    outbox: () => (state.outbox || []).slice(),
    state: () => state,
  };
}

module.exports = { createControl, isControlPath, overrideResult };
