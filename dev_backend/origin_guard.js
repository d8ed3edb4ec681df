// Who may talk to the stand-in: only pages served from this machine, on loopback names. It
// answers with credentials, and /__control shows every request (Authorization headers included)
// and scripts answers, so any other page a developer visits must get nothing from it.
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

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

module.exports = { LOOPBACK_HOSTS, isLoopbackOrigin, isLoopbackHost, corsHeaders };
