// Serves the web export, on 127.0.0.1 unless asked for the local network.
// A page navigation to a path that is no file gets the app's page, so every
// URL starts the app at the login screen; a missing script, font or image is
// a 404, never the page in its place. Only files whose real path lies inside
// the folder are served. Text and fonts that are not compressed already go
// out gzipped, as any real host would; the rest streams from the disk, so one
// large file read by many never holds up the others.
// Usage: node scripts/serve.cjs [dir] [--port N] [--lan]   (also PORT and
// LUMERI_LAN=1; port 0 picks a free one; --lan listens on every interface,
// prints the LAN address and puts it in the page for the phone frame's code)
const { Buffer } = require('node:buffer');
const { createReadStream, promises: fs } = require('node:fs');
const { createServer } = require('node:http');
const { networkInterfaces } = require('node:os');
const { basename, extname, join, resolve, sep } = require('node:path');
const { promisify } = require('node:util');
const { gzip } = require('node:zlib');

const { basePath } = require('../build/base_path.cjs');

const gzipped = promisify(gzip);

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

// The policy the exported page carries as a meta tag (src/start_up/page/build_page.mjs
// writes it); the server sends it too, with frame-ancestors, which works only
// from a header: only the page itself may frame the app (the phone frame of a
// wide window does).
const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // react-native-web writes its styles at run time.
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');
const policy = `${pagePolicy}; frame-ancestors 'self'`;
const guards = {
  'Content-Security-Policy': policy,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'SAMEORIGIN',
  'Referrer-Policy': 'no-referrer',
};

// A file named after its content never changes under its name; everything
// else (the page, the worker, the manifest) is asked about on every visit.
const immutable = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';
const isHashed = (file) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(basename(file));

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
async function fileInside(root, path) {
  try {
    const real = await fs.realpath(join(root, path));
    if (!real.startsWith(root + sep)) return null;
    const stat = await fs.stat(real);
    return stat.isFile() ? { real, stat } : null;
  } catch {
    return null;
  }
}

function answer(res, status, text, extra = {}) {
  res.writeHead(status, { ...guards, 'Cache-Control': 'no-store', 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  res.end(text);
}

/**
 * Starts the server; resolves to its base URL, or rejects with one line when
 * the port cannot be had. With `phoneHost` (an address of this machine on
 * its local network) the page carries the address a phone opens, for the
 * phone frame's code. With `base` (a path such as `/lumeri/`) the export is
 * served under it, as a host serving it under a sub-path does, and nothing
 * outside it.
 * @param {string} dir
 * @param {number} [port]
 * @param {{ lan?: boolean; phoneHost?: string | null; base?: string }} [choices]
 */
function serve(dir, port = 0, { lan = false, phoneHost = null, base = '/' } = {}) {
  const rootPath = resolve(dir);
  // Keyed by path, size and modification time: a rebuilt file is never served stale.
  const kept = new Map();
  let pageMeta = '';

  /** The file as sent, plain and gzipped; the page with the phone's address. */
  const contents = (real, stat, page) => {
    const key = `${real}\0${stat.size}\0${stat.mtimeMs}`;
    let done = kept.get(key);
    if (done === undefined) {
      done = (async () => {
        let plain = await fs.readFile(real);
        if (page && pageMeta) plain = Buffer.from(plain.toString('utf8').replace('</head>', `${pageMeta}</head>`));
        return { plain, zipped: await gzipped(plain) };
      })();
      for (const old of kept.keys()) if (old.startsWith(real + '\0')) kept.delete(old);
      kept.set(key, done);
      done.catch(() => kept.delete(key));
    }
    return done;
  };

  const handle = async (root, req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    const whole = pathOf(req.url);
    if (whole !== null && whole + '/' === base) return answer(res, 301, 'Moved', { Location: base });
    const path = whole === null || !whole.startsWith(base) ? null : whole.slice(base.length - 1);
    if (whole !== null && path === null) return answer(res, 404, 'Not found');
    let found = path === null ? null : await fileInside(root, path);
    if (!found) {
      if (!isNavigation(req, path)) return answer(res, 404, 'Not found');
      found = await fileInside(root, '/index.html');
      if (!found) return answer(res, 500, 'The export has no index.html; build it first.');
    }
    const { real, stat } = found;
    const ext = extname(real);
    const page = real === join(root, 'index.html');
    /** @type {Record<string, string | number>} */
    const headers = {
      ...guards,
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashed(real) ? immutable : revalidate,
    };
    if (compressible.has(ext) || (page && pageMeta)) {
      const { plain, zipped } = await contents(real, stat, page);
      const zip = compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (zip) {
        headers['Content-Encoding'] = 'gzip';
        headers.Vary = 'Accept-Encoding';
      }
      const data = zip ? zipped : plain;
      headers['Content-Length'] = data.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : data);
      return;
    }
    headers['Content-Length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    const stream = createReadStream(real);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  };

  const ready = fs.realpath(rootPath).catch(() => rootPath);
  const server = createServer((req, res) => {
    ready
      .then((root) => handle(root, req, res))
      .catch(() => {
        if (!res.headersSent) answer(res, 500, 'Server error');
        else res.destroy();
      });
  });
  const host = lan ? '0.0.0.0' : '127.0.0.1';
  return new Promise((ok, fail) => {
    server.once('error', (e) => fail(new Error(portProblem(e, port))));
    server.listen(port, host, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      const phoneUrl = phoneHost ? `http://${phoneHost}:${bound}${base}` : null;
      if (phoneUrl) pageMeta = `<meta name="lumeri-phone-url" content="${encodeURI(phoneUrl)}" />`;
      ok({ url: `http://127.0.0.1:${bound}${base.replace(/\/$/, '')}`, phoneUrl, server });
    });
  });
}

/** What went wrong with the port, in one line. */
function portProblem(error, port) {
  if (error && error.code === 'EADDRINUSE') return `Port ${port} is already in use. Pick another: npm start -- --port 9000`;
  if (error && error.code === 'EACCES') return `Port ${port} needs more rights than this user has. Pick another: npm start -- --port 9000`;
  return `Cannot listen on port ${port}: ${error && error.message}`;
}

/** The machine's IPv4 addresses on its local networks. */
function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

/**
 * The command line's choices: the folder, the port (`--port N`, `--port=N`,
 * a bare number, or PORT) and `--lan` (or LUMERI_LAN=1). Throws one line on a
 * port that is no port.
 * @param {string[]} args
 * @param {Record<string, string | undefined>} [env]
 */
function options(args, env = process.env) {
  const rest = [];
  let port = env.PORT;
  let lan = env.LUMERI_LAN === '1';
  let verbose = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--lan') lan = true;
    else if (arg === '--verbose') verbose = true;
    else if (arg === '--port') {
      port = args[++i];
      if (port === undefined) throw new Error('--port needs a number, e.g. --port 9000');
    }
    else if (arg.startsWith('--port=')) port = arg.slice('--port='.length);
    else if (arg.startsWith('--')) throw new Error(`Unknown option ${arg}. Options: --port N, --lan, --verbose`);
    else rest.push(arg);
  }
  const [dir = 'dist/web', bare] = rest;
  port = bare ?? port ?? '8080';
  if (!/^\d+$/.test(String(port)) || Number(port) > 65535) throw new Error(`"${port}" is no port: give a number from 0 to 65535, e.g. --port 9000`);
  // An export built for a sub-path (LUMERI_BASE, scripts/build/base_path.cjs) is served under it.
  return { dir, port: Number(port), lan, verbose, base: basePath(env) };
}

/** Reserves the port for a moment, to say it is taken before anything slow starts. */
function checkPort(port, lan) {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', (e) => fail(new Error(portProblem(e, port))));
    probe.listen(port, lan ? '0.0.0.0' : '127.0.0.1', () => probe.close(() => ok()));
  });
}

/** Serves `dir` as the command line asks, and says where. */
async function main({ dir, port, lan, base = '/' }) {
  const phoneHost = lan ? (lanAddresses()[0] ?? null) : null;
  const started = await serve(dir, port, { lan, phoneHost, base });
  const lines = ['', `  lumeri is running at ${started.url}/`, ''];
  if (started.phoneUrl) {
    lines.push(`  On a phone on the same Wi-Fi, open ${started.phoneUrl}`);
    lines.push('  or scan the QR code beside the app in a laptop-wide window.');
  } else if (lan) {
    lines.push('  This machine has no local network address, so no phone can reach it.');
  } else {
    lines.push('  Open it in a browser here. For a phone on the same Wi-Fi, run');
    lines.push('  npm start -- --lan, then open the address it prints or scan the QR code.');
  }
  lines.push('  Ctrl+C stops it.', '');
  console.log(lines.join('\n'));
  return started;
}

module.exports = { serve, options, checkPort, lanAddresses, main, pagePolicy };

if (require.main === module) {
  (async () => {
    const chosen = options(process.argv.slice(2));
    await main(chosen);
  })().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
