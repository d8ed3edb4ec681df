// Serves the exported web app. Unknown page paths get index.html so deep links such as
// /events/42 load the app and its linking config picks the screen.
const fs = require('fs');
const http = require('http');
const path = require('path');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The extension is lowercased before the lookup, so `LOGO.PNG` is sent as image/png; an extension
 * outside the table goes out as plain bytes.
 */
function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

/**
 * Gives the path back only for a regular file. `statSync` throws when nothing is there, and both
 * that and a directory become null, so callers can chain candidates with `||`.
 */
function fileAt(file) {
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

// A missing asset (it has an extension, and the browser is not asking for a page) is a 404;
// handing back index.html for it would hide the real fault behind a script parse error.
function wantsPage(req, urlPath) {
  const accept = req.headers.accept || '';
  return accept.includes('text/html') || path.extname(urlPath) === '';
}

/**
 * Returns `status` for a refused path, or `file`, which is null when nothing matches. The request
 * handler falls back to index.html only when no status is set, so a 400 or 403 is kept.
 */
function resolveFile(root, urlPath) {
  let decoded;
  try {
    // Malformed percent-encoding, such as a lone `%`, makes this throw.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  // Normalizing from a leading slash drops any `..` that would climb above it: `/../a.js` becomes
  // `/a.js`. The dot in front then makes the path relative; without it `path.resolve` would
  // discard `root`.
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: a bare prefix test would let a sibling such as `dist-old` pass for
  // `dist`.
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return { status: 403 };
  // A directory is served through its own index.html, so `/help` can find `help/index.html`.
  const file = fileAt(candidate) || fileAt(path.join(candidate, 'index.html'));
  return { file };
}

/** Serves `dir` on 127.0.0.1; resolves to { url, port, close() }. Port 0 picks a free one. */
function serveDist({ dir = path.join(__dirname, '..', 'dist'), port = 8081, quiet = true } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const urlPath = new URL(req.url, 'http://127.0.0.1').pathname;
    const { file, status } = resolveFile(root, urlPath);
    let target = file;
    // `/events/42` has no extension and gets the app's page, while a missing `/x.js` requested as
    // a script stays a 404.
    if (!target && !status && wantsPage(req, urlPath))
      target = fileAt(path.join(root, 'index.html'));
    if (!target) {
      const code = status || 404;
      res.writeHead(code, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(code === 404 ? `Not found: ${urlPath}\n` : '');
      if (!quiet) console.log(`${req.method} ${urlPath} -> ${code}`);
      return;
    }
    const isPage = target.endsWith('.html');
    res.writeHead(200, {
      'Content-Type': contentType(target),
      'Content-Length': fs.statSync(target).size,
      // Pages always revalidate so a rebuild shows; hashed bundles may be cached.
      'Cache-Control': isPage ? 'no-cache' : 'public, max-age=3600',
    });
    // HEAD answers with the headers GET would send, length included, but no body.
    if (req.method === 'HEAD') {
      res.end();
    } else {
      // The 200 header is already written when a read fails, so the connection is cut instead of
      // changing the status.
      fs.createReadStream(target)
        .on('error', () => res.destroy())
        .pipe(res);
    }
    if (!quiet) console.log(`${req.method} ${urlPath} -> 200 ${path.relative(root, target)}`);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // Once listening, the promise is settled, so the startup rejection handler comes off.
      server.off('error', reject);
      const actualPort = server.address().port;
      resolve({
        url: `http://127.0.0.1:${actualPort}`,
        port: actualPort,
        server,
        close: () =>
          new Promise((done) => {
            // `close` alone waits for open connections to end; dropping them on the next line lets
            // its callback run promptly.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { serveDist };

if (require.main === module) {
  const dir = process.argv[2] || process.env.DIST_DIR || path.join(__dirname, '..', 'dist');
  const port = Number(process.env.PORT || 8081);
  // Checked before listening, because page paths fall back to this file.
  if (!fileAt(path.join(path.resolve(dir), 'index.html'))) {
    console.error(`No index.html in ${dir}: run "npm run build:web" first.`);
    process.exit(1);
  }
  serveDist({ dir, port, quiet: false })
    .then((served) => {
      console.log(`Serving ${dir} on ${served.url}`);
      const stop = () => served.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err) => {
      console.error(`Could not serve ${dir}: ${err.message}`);
      process.exit(1);
    });
}
