// Serves the web export on 127.0.0.1. Any path that is not a file gets the
// app's page, so every URL starts the app at the login screen. Text and fonts
// that are not compressed already go out gzipped, as any real host would.
// Usage: node scripts/serve.cjs [dir] [port]   (port 0 picks a free one)
const { existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');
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

function pathOf(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return '/';
  }
}

/** Starts the server; resolves to its base URL. */
function serve(dir, port = 0) {
  const root = resolve(dir);
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const file = normalize(join(root, pathOf(req.url)));
    // Only files inside the export; anything else is the app's page.
    const inside = file === root || file.startsWith(root + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    const ext = extname(target);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    let body = readFileSync(target);
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(target)) gzipped.set(target, gzipSync(body));
      body = gzipped.get(target);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      ok({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`, server });
    }),
  );
}

module.exports = { serve };

if (require.main === module) {
  serve(process.argv[2] ?? 'dist/web', Number(process.argv[3] ?? 8080)).then(({ url }) =>
    console.log(`lumeri is running at ${url}`),
  );
}
