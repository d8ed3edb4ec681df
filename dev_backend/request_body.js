// Reading a request: its query as an object and its body as text, then as JSON when it says so.
const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * A name seen once keeps a plain string and a repeated one becomes an array in arrival order:
 * "lang=en&tag=a&tag=b" gives { lang: 'en', tag: ['a', 'b'] }.
 */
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
      // Counted per chunk, so an oversized body is refused before it is held whole; exactly 20 MiB
      // still passes.
      if (size > MAX_BODY_BYTES) {
        reject(Object.assign(new Error('Request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, since a multi-byte character may be split between
    // chunks.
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
      // Malformed JSON is kept as text.
      return text;
    }
  }
  return text;
}

module.exports = { queryObject, readBody, parseBody };
