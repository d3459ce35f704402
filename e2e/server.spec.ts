/*
 * Starts the static server from serve.cjs inside the test process and questions it over real HTTP,
 * then checks the command lines around it. One small export, built in a temporary folder before
 * the tests, is served on one port and shared by them through `top`, `root` and `base`. Tests that
 * change a file in that folder put it back or remove it, because later ones compare exact
 * contents. Tests that need another folder or a base path start a server of their own and close it
 * in `finally`.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

import { options, serve } from '../scripts/dev/serve.cjs';

type Answer = { readonly status: number; readonly headers: IncomingHttpHeaders; readonly body: string };

/** One raw request: the path goes out exactly as written, `..` and all. */
function ask(base: string, path: string, options: { method?: string; headers?: Record<string, string> } = {}) {
  // Only the host and port are taken from `base`. A server started under `/lumeri/` therefore
  // needs the prefix written out in `path`. Node's plain request is used because a URL parser
  // would resolve `..` before anything was sent.
  const { hostname, port } = new URL(base);
  return new Promise<Answer>((done, fail) => {
    const req = httpRequest({ hostname, port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        // Node's client doesn't unpack bodies itself, so both encodings end up as the same text,
        // while `content-encoding` stays in the returned headers.
        const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
        // Any status resolves, 404 and 500 included, so tests can compare it. Only a failed
        // connection rejects.
        done({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString('utf8') });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

const page = '<!doctype html><div id="root"></div>';
const navigate = { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html' };

// A small export: the page, a script, and beside the folder a secret that nothing may reach.
let top: string;
let root: string;
let base: string;
let close: () => Promise<void>;

test.beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'lumeri-serve-'));
  root = join(top, 'web');
  mkdirSync(join(root, 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'js', 'app.js'), 'console.log(1);');
  writeFileSync(join(top, 'secret.txt'), 'secret');
  // Two ways out that need no `..` in the address: a link to a file and a link to the parent
  // folder. A check on the path's text alone would let both through.
  symlinkSync(join(top, 'secret.txt'), join(root, 'linked.txt'));
  symlinkSync(top, join(root, 'up'));
  // Port 0 makes the system pick a free port, so the real address is known only from
  // `started.url`.
  const started = await serve(root, 0);
  base = started.url;
  close = () => new Promise((done) => started.server.close(() => done()));
});

test.afterAll(async () => {
  // The server stops before its folder is removed, so no request can meet a half-deleted export.
  await close();
  rmSync(top, { recursive: true, force: true });
});

test('the static server serves files, falls back to the page only for navigations, and sends its guards', async () => {
  const script = await ask(base, '/js/app.js');
  expect([script.status, script.body, script.headers['content-type']]).toEqual([
    200,
    'console.log(1);',
    'text/javascript; charset=utf-8',
  ]);
  // The guards are checked on a script and on the page, so they can't be tied to one kind of file.
  for (const answer of [script, await ask(base, '/')]) {
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    const csp = answer.headers['content-security-policy'] ?? '';
    for (const rule of ["default-src 'self'", "script-src 'self'", "object-src 'none'", "base-uri 'none'", "frame-ancestors 'self'"]) {
      expect(csp).toContain(rule);
    }
  }

  // A deep link is the app's page; a missing asset is not, whoever asks for it.
  const cases: [path: string, headers: Record<string, string>, status: number, page: boolean][] = [
    ['/some/deep/link', navigate, 200, true],
    ['/some/deep/link', {}, 200, true],
    ['/%E0%A4%A', {}, 200, true],
    ['/js/old-chunk.js', {}, 404, false],
    ['/fonts/gone.woff2', {}, 404, false],
    ['/assets/gone.png', {}, 404, false],
  ];
  for (const [path, headers, status, isPage] of cases) {
    const answer = await ask(base, path, { headers });
    // Status alone wouldn't tell the page from another 200, so the body is compared as well. The
    // path sits in both arrays so that a failure names its case.
    expect([path, answer.status, answer.body === page]).toEqual([path, status, isPage]);
  }
});

test('the static server serves nothing outside its folder', async () => {
  // `%2e`, `%2f` and `%5c` are an escaped dot, slash and backslash, which become a climb only once
  // decoded. `/js/../../secret.txt` goes up twice, from `js` past `web` to the folder holding the
  // secret.
  const paths = [
    '/../secret.txt',
    '/js/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/linked.txt',
    '/up/secret.txt',
  ];
  for (const path of paths) {
    const answer = await ask(base, path, { headers: navigate });
    // The status is left open: with navigation headers, the page is as good an answer as an error.
    // The body may not even repeat the name `secret.txt`, since that contains the word too.
    expect([path, answer.body.includes('secret')]).toEqual([path, false]);
  }
});

test('the static server answers only GET and HEAD', async () => {
  for (const method of ['PUT', 'DELETE', 'POST', 'PATCH', 'OPTIONS']) {
    const answer = await ask(base, '/js/app.js', { method });
    expect([method, answer.status, answer.headers.allow]).toEqual([method, 405, 'GET, HEAD']);
  }
  const head = await ask(base, '/js/app.js', { method: 'HEAD' });
  // `console.log(1);` is 15 bytes, so HEAD must report the length GET would send while the body
  // stays empty.
  expect([head.status, head.body, head.headers['content-length']]).toEqual([200, '', '15']);
});

test('the static server serves a changed file afresh, gzipped or not', async () => {
  const gzip = { 'Accept-Encoding': 'gzip' };
  const file = join(root, 'js', 'app.js');
  // Read once before any change, so that a gzipped copy kept from this answer would show up below
  // as a stale body.
  expect((await ask(base, '/js/app.js', { headers: gzip })).body).toBe('console.log(1);');
  // Same size, later time: only the time tells it apart.
  writeFileSync(file, 'console.log(2);');
  // Five seconds ahead keeps the times apart even where both writes fall within one tick of the
  // file system's clock.
  const later = new Date(Date.now() + 5000);
  utimesSync(file, later, later);
  expect((await ask(base, '/js/app.js', { headers: gzip })).body).toBe('console.log(2);');
  writeFileSync(file, 'console.log(300);');
  // The reverse case: the time is the same as before, and only the size, 17 bytes against 15,
  // tells the files apart.
  utimesSync(file, later, later);
  expect((await ask(base, '/js/app.js', { headers: gzip })).body).toBe('console.log(300);');
  // Puts back the text that the base path test at the end expects.
  writeFileSync(file, 'console.log(1);');
});

test('the static server keeps serving a folder without its page', async () => {
  const empty = mkdtempSync(join(tmpdir(), 'lumeri-empty-'));
  writeFileSync(join(empty, 'a.js'), 'a');
  const started = await serve(empty, 0);
  try {
    // Asked twice, to show that the first failure neither stops the server nor changes its next
    // answer.
    for (let i = 0; i < 2; i++) {
      const answer = await ask(started.url, '/', { headers: navigate });
      expect(answer.status).toBe(500);
      expect(answer.body).toMatch(/index\.html/);
    }
    expect((await ask(started.url, '/a.js')).body).toBe('a');
  } finally {
    await new Promise<void>((done) => started.server.close(() => done()));
    rmSync(empty, { recursive: true, force: true });
  }
});

test('content-named files are cached for a year; the page, the worker and the rest are asked about each time', async () => {
  // The name carries 32 hex digits after a hyphen, as does the missing file below. That one must
  // get `no-store`, or its 404 could be kept as long as a real file: 31536000 seconds, which is
  // 365 days.
  const hashed = join(root, 'js', 'entry-0123456789abcdef0123456789abcdef.js');
  writeFileSync(hashed, 'x');
  const cases: [path: string, cache: string][] = [
    ['/js/entry-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/js/app.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/js/missing-0123456789abcdef0123456789abcdef.js', 'no-store'],
  ];
  try {
    for (const [path, cache] of cases) {
      expect([path, (await ask(base, path)).headers['cache-control']]).toEqual([path, cache]);
    }
  } finally {
    rmSync(hashed);
  }
});

test('many slow readers of a large file do not hold up the page', async () => {
  const big = join(root, 'big.png');
  // 8 MiB is far more than a connection normally buffers, so an answer can't finish while its
  // reader is paused.
  writeFileSync(big, Buffer.alloc(8 * 1024 * 1024, 1));
  const { hostname, port } = new URL(base);
  // Readers that take a byte now and then: the server streams to each, and
  // answers the page meanwhile.
  const readers = Array.from({ length: 20 }, () => {
    const req = httpRequest({ hostname, port, path: '/big.png' }, (res) => res.pause());
    // Destroyed below on purpose; the hang-up it reports is not a fault.
    req.on('error', () => undefined);
    req.end();
    return req;
  });
  try {
    const answer = await ask(base, '/', { headers: navigate });
    expect([answer.status, answer.body]).toEqual([200, page]);
  } finally {
    // Open downloads would also keep `close` in `afterAll` waiting, since a server closes only
    // when its connections have ended.
    for (const r of readers) r.destroy();
    rmSync(big);
  }
});

test.describe('the command line', () => {
  test('takes the port from --port, --port=, a bare number or PORT, and --lan from the flag or LUMERI_LAN', () => {
    // Arguments and environment are passed in, so the real ones play no part. The last case sets
    // both, and the flag's 9004 wins over PORT's 9003.
    const cases: [args: string[], env: Record<string, string>, port: number, lan: boolean][] = [
      [[], {}, 8080, false],
      [['--port', '9000'], {}, 9000, false],
      [['--port=9001', '--lan'], {}, 9001, true],
      [['dist/web', '9002'], {}, 9002, false],
      [[], { PORT: '9003', LUMERI_LAN: '1' }, 9003, true],
      [['--port', '9004'], { PORT: '9003' }, 9004, false],
    ];
    for (const [args, env, port, lan] of cases) {
      expect([args, env, options(args, env)]).toEqual([args, env, expect.objectContaining({ port, lan })]);
    }
    for (const bad of [['--port', 'eighty'], ['--port', '70000'], ['--port'], ['--colour']]) {
      // 70000 is a number but lies above 65535, the highest port. The second argument to `expect`
      // names the bad input in a failure.
      expect(() => options(bad, {}), bad.join(' ')).toThrow(/port|option/i);
    }
  });

  test('the monkey before any export says to build it, in one line, at once', () => {
    const run = spawnSync('node', ['scripts/dev/monkey.cjs', '--events', '1'], {
      encoding: 'utf8',
      timeout: 60_000,
      env: { ...process.env, LUMERI_WEB: join(top, 'no-export-here') },
    });
    expect(run.status).toBe(2);
    // Comparing all of stderr as a list of one line makes a stack trace or an extra warning fail.
    expect(run.stderr.trim().split('\n')).toEqual([`No web export in ${join(top, 'no-export-here')}: build it first with npm run export:web`]);
  });

  test('npm start on a busy port says so in one line, before building anything', async () => {
    const { port } = new URL(base);
    // The shared server holds this port. `spawnSync` blocks this process meanwhile, but the
    // listening socket stays bound, so the port is still taken.
    const run = spawnSync('node', ['scripts/dev/start.mjs', '--port', port], { encoding: 'utf8', timeout: 60_000 });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trim().split('\n')).toEqual([`Port ${port} is already in use. Pick another: npm start -- --port 9000`]);
  });
});

test('under a base path it serves the export there and nothing outside it', async () => {
  const started = await serve(root, 0, { base: '/lumeri/' });
  try {
    expect(started.url).toMatch(/\/lumeri$/);
    // Cases without a body compare the status only. `/lumerix/` checks that the prefix ends at its
    // slash instead of matching any address that starts alike.
    const cases: [path: string, headers: Record<string, string>, status: number, body?: string][] = [
      ['/lumeri/', navigate, 200, page],
      ['/lumeri/js/app.js', {}, 200, 'console.log(1);'],
      ['/lumeri/anywhere', navigate, 200, page],
      ['/lumeri', navigate, 301],
      ['/js/app.js', {}, 404],
      ['/', navigate, 404],
      ['/lumerix/js/app.js', {}, 404],
      ['/lumeri/../secret.txt', {}, 404],
    ];
    const answers = await Promise.all(cases.map(([path, headers]) => ask(started.url, path, { headers })));
    expect(answers.map((a, i) => [cases[i]?.[0], a.status, cases[i]?.[3] === undefined ? undefined : a.body])).toEqual(
      cases.map(([path, , status, body]) => [path, status, body]),
    );
    // Index 3 is the bare `/lumeri` case; a case added above it shifts this number.
    expect(answers[3]?.headers.location).toBe('/lumeri/');
  } finally {
    await new Promise<void>((done) => started.server.close(() => done()));
  }
});
