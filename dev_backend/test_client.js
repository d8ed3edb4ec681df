// A tiny HTTP client for the stand-in's own tests: sends a request and reads the answer as text
// and, when it is JSON, as a value.
const http = require('http');

/**
 * `body` as an object is sent as JSON; as a text it is sent as it stands with `contentType`.
 * Resolves to { status, headers, bytes, text, json }.
 */
function send(url, { method = 'GET', headers = {}, body, contentType } = {}) {
  let payload;
  let type = contentType;
  if (typeof body === 'string') payload = body;
  else if (body !== undefined) {
    payload = JSON.stringify(body);
    type = type || 'application/json';
  }
  const all = { ...headers, ...(type ? { 'content-type': type } : {}) };
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: all }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, bytes, text, json });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

module.exports = { send };
