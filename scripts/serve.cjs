// Serves the web export, on 127.0.0.1 unless asked for the local network.
// A page navigation to a path that is no file gets the app's page, so every
// URL starts the app at the login screen; a missing script, font or image is
// a 404, never the page in its place. Only files whose real path lies inside
// the folder are served. Text and fonts that are not compressed already go
// out gzipped, as any real host would.
// Usage: node scripts/serve.cjs [dir] [port] [--lan]   (port 0 picks a free one;
// --lan, or LUMERI_LAN=1, listens on every interface and prints the LAN address)
const { readFileSync, realpathSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { networkInterfaces } = require('node:os');
const { extname, join, resolve, sep } = require('node:path');
const { gzipSync } = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.ttf', '.otf']);

// The page carries the same policy as a meta tag; frame-ancestors works only from here.
const policy = [
  "default-src 'self'",
  "script-src 'self'",
  // react-native-web writes its styles at run time.
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'none'",
  // Only the page itself may frame the app: the phone frame on a wide window does.
  "frame-ancestors 'self'",
].join('; ');
const guards = {
  'Content-Security-Policy': policy,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'SAMEORIGIN',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

/** The request's path, decoded; null when it cannot be. */
function pathOf(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

/** A browser loading a page, as opposed to a script, font or image fetched by one. */
function isNavigation(req, path) {
  const mode = req.headers['sec-fetch-mode'];
  if (mode) return mode === 'navigate';
  return path === null || extname(path) === '' || (req.headers.accept ?? '').includes('text/html');
}

/** The file's real path and stat when it is a file inside `root`; null otherwise. */
function fileInside(root, path) {
  try {
    const real = realpathSync(join(root, path));
    if (!real.startsWith(root + sep)) return null;
    const stat = statSync(real);
    return stat.isFile() ? { real, stat } : null;
  } catch {
    return null;
  }
}

function realOrAsIs(path) {
  try {
    return realpathSync(path);
  } catch {
    return path;
  }
}

function answer(res, status, text, extra = {}) {
  res.writeHead(status, { ...guards, 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  res.end(text);
}

/** Starts the server; resolves to its base URL. */
function serve(dir, port = 0, { lan = false } = {}) {
  const root = realOrAsIs(resolve(dir));
  // Keyed by path, size and modification time: a rebuilt file is never served stale.
  const gzipped = new Map();
  const server = createServer((req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      const path = pathOf(req.url);
      let found = path === null ? null : fileInside(root, path);
      if (!found) {
        if (!isNavigation(req, path)) return answer(res, 404, 'Not found');
        found = fileInside(root, '/index.html');
        if (!found) return answer(res, 500, 'The export has no index.html; build it first.');
      }
      const { real, stat } = found;
      const ext = extname(real);
      /** @type {Record<string, string>} */
      const headers = { ...guards, 'Content-Type': types[ext] ?? 'application/octet-stream' };
      let body;
      if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        const key = `${real}\0${stat.size}\0${stat.mtimeMs}`;
        if (!gzipped.has(key)) {
          for (const old of gzipped.keys()) if (old.startsWith(real + '\0')) gzipped.delete(old);
          gzipped.set(key, gzipSync(readFileSync(real)));
        }
        body = gzipped.get(key);
        headers['Content-Encoding'] = 'gzip';
        headers.Vary = 'Accept-Encoding';
      } else {
        body = readFileSync(real);
      }
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) answer(res, 500, 'Server error');
      else res.destroy();
    }
  });
  const host = lan ? '0.0.0.0' : '127.0.0.1';
  return new Promise((ok) =>
    server.listen(port, host, () => {
      const address = server.address();
      ok({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`, server });
    }),
  );
}

/** The machine's IPv4 addresses on its local networks. */
function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

module.exports = { serve };

if (require.main === module) {
  const args = process.argv.slice(2);
  const lan = args.includes('--lan') || process.env.LUMERI_LAN === '1';
  const [dir = 'dist/web', port = '8080'] = args.filter((a) => !a.startsWith('--'));
  serve(dir, Number(port), { lan }).then(({ url, server }) => {
    console.log(`lumeri is running at ${url}`);
    if (lan) {
      const { port: bound } = server.address();
      for (const address of lanAddresses()) console.log(`on the local network: http://${address}:${bound}`);
    }
  });
}
