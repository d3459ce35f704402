// Makes the exported page what ships: the one step between Expo's export and
// the service worker, in Node alone (no browser), so the same export gives the
// same page on any machine. It writes into `dir`/index.html:
// - the template's links under the export's base path (scripts/build/base_path.cjs);
// - the content security policy as a meta tag, so it travels with the page to
//   any host (scripts/dev/serve.cjs also sends it, with frame-ancestors);
// - the export's name (`<meta name="lumeri-export">`), which a page opened
//   before a newer export compares with the server's (export_name.web.ts);
// - the login screen's first cuts as the page's own faces, preloaded, drawn
//   only once loaded (`font-display: block`);
// - the app's bundle preloaded, first of all the files the page names;
// - the first frame (first_frame.json): the login screen's navy, wordmark and
//   tagline where that screen draws them, and no control;
// - start_up.js, under a name after its content, before Expo's scripts (the
//   entry, and the runtime and shared code of the later chunks, if Expo lays
//   them in files of their own).
// Expo's scripts stay as Expo writes them. Marked to be compiled whole as it
// streamed in, it was compiled on one thread, every function of it (the many
// the first screen never calls too), before it could run: on a slow link that
// hid behind the download, on a fast one it made the login screen later.
// Usage (after expo export): node src/start_up/page/build_page.mjs [dir]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { pagePolicy } = require('../../../scripts/dev/serve.cjs');
const { basePath, rebaseExport } = require('../../../scripts/build/base_path.cjs');

const read = (name) => readFileSync(new URL(name, import.meta.url), 'utf8');
const families = JSON.parse(read('../../theme/first_faces.json'));
const frame = JSON.parse(read('./first_frame.json'));
const { widestPhone, faceWaitMs } = JSON.parse(read('../thresholds.json'));
// The login screen's navy, which the page also names as its theme colour.
const navy = JSON.parse(read('../../../app.json')).expo.web.themeColor;

const scriptsDir = '_expo/static/js/web';
const fontsDir = 'assets/assets/fonts';

const digest = (text) => createHash('sha256').update(text).digest('hex');

/** The one file in `files` that `pattern` matches. */
function one(files, pattern, what) {
  const found = files.filter((f) => pattern.test(f));
  if (found.length !== 1) throw new Error(`${what}: ${found.length} files in the export, not one`);
  return found[0];
}

/**
 * The first frame's style. Its measures are the login screen's
 * (src/screens/auth/login_screen.tsx, src/widgets/wordmark.tsx): the gap above
 * the wordmark, the wordmark, the gap, the tagline, in a column centred within
 * the gutters under the safe area. It shows where the app's first screen is a
 * phone's login screen in the design's palette, and never where the pointer is
 * a mouse on a window wider than a phone (the app's frame draws there) or
 * where the platform asks for more contrast.
 */
function frameStyle() {
  const { wordmark, tagline } = frame;
  const gutter = (side) => `calc(${frame.gutter}px + env(safe-area-inset-${side}))`;
  return [
    '#first-frame{display:none;position:fixed;inset:0;flex-direction:column;align-items:center;box-sizing:border-box;',
    `padding:calc(${frame.top}px + env(safe-area-inset-top)) ${gutter('right')} 0 ${gutter('left')};`,
    `background:${navy};pointer-events:none;user-select:none;visibility:hidden}`,
    '#first-frame[data-shown]{visibility:visible}',
    '#first-frame>div{margin:0;font-weight:400;line-height:normal;white-space:pre-wrap;overflow-wrap:break-word}',
    `#first-frame .wordmark{font-family:"${wordmark.family}";font-size:${wordmark.size}px;color:${wordmark.firstColor}}`,
    `#first-frame .wordmark span{color:${wordmark.restColor}}`,
    `#first-frame .tagline{margin-top:${frame.gap}px;font-family:"${tagline.family}";font-size:${tagline.size}px;color:${tagline.color}}`,
    `@media not all and (hover: hover) and (pointer: fine), (max-width: ${widestPhone}px){`,
    `#first-frame{display:flex}html:has(#first-frame){background:${navy}}}`,
    '@media (prefers-contrast: more){#first-frame{display:none}html:has(#first-frame){background:none}}',
  ].join('');
}

function frameHtml() {
  const { wordmark, tagline } = frame;
  return [
    `<div id="first-frame" aria-hidden="true" data-faces="${[wordmark.family, tagline.family].join(',')}">`,
    `<div class="wordmark">${wordmark.first}<span>${wordmark.rest}</span></div>`,
    `<div class="tagline">${tagline.text}</div>`,
    '</div>',
  ].join('');
}

/** Builds `dir`/index.html and what it names; resolves to what it wrote. */
export function buildPage(dir) {
  const base = basePath();
  rebaseExport(dir, base);
  const pageFile = join(dir, 'index.html');
  let html = readFileSync(pageFile, 'utf8');
  if (html.includes('name="lumeri-export"')) throw new Error(`${pageFile} is built already`);

  const scripts = readdirSync(join(dir, scriptsDir)).sort();
  const scriptTags = [...html.matchAll(/<script src="([^"]*\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (scriptTags.length === 0) throw new Error(`${pageFile} loads no export script`);
  // The first of them, in the page's order.
  const entry = scriptTags[0];
  const bundle = one(scriptTags, /\/index-[0-9a-f]+\.js$/, "the app's bundle");
  const later = `${base}${scriptsDir}/${one(scripts, /^later_screens-[0-9a-f]+\.js$/, 'the later screens')}`;
  // Every script is named after its content, so their names name the export.
  const exportName = digest(scripts.join('\n')).slice(0, 16);

  const startUpCode = read('./start_up.js');
  const startUpName = `start_up-${digest(startUpCode).slice(0, 32)}.js`;
  writeFileSync(join(dir, startUpName), startUpCode);

  const fonts = readdirSync(join(dir, fontsDir));
  const faces = families.map((family) => ({
    family,
    url: `${base}${fontsDir}/${one(fonts, new RegExp(`^${family}-first\\.[0-9a-f]+\\.woff2$`), `${family}'s first cut`)}`,
  }));
  // Anonymous CORS, as a face's own load fetches it: the same request, so the
  // browser hands each preloaded response over instead of fetching it again.
  const preloads = faces.map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${f.url}" />`);
  const faceRules = faces.map((f) => `@font-face{font-family:"${f.family}";src:url(${f.url}) format("woff2");font-display:block}`);

  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${pagePolicy}" />`,
    `<meta name="lumeri-export" content="${exportName}" />`,
    // Asked for first: the page names its faces and scripts all at once, the
    // browser opens at most six connections to a host, and the bundle, named
    // last, waited for one of them to be free.
    `<link rel="preload" as="script" href="${bundle}" />`,
  ];
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset)) throw new Error(`${pageFile} has no charset meta to put the policy after`);
  // First in the head after the charset, so the policy covers everything the page names.
  html = html.replace(charset, `${charset}\n    ${head.join('\n    ')}`);
  if (!html.includes('</head>')) throw new Error(`${pageFile} has no head`);
  html = html.replace(
    '</head>',
    `  ${preloads.join('\n    ')}\n    <style id="first-frame-style">${faceRules.join('')}${frameStyle()}</style>\n  </head>`,
  );
  const rootTag = '<div id="root"></div>';
  if (!html.includes(rootTag)) throw new Error(`${pageFile} has no empty root`);
  html = html.replace(rootTag, `${frameHtml()}\n    ${rootTag}`);
  const entryTag = `<script src="${entry}"`;
  // Deferred, as Expo's are: they run in the page's order, this one first.
  html = html.replace(entryTag, `<script src="${base}${startUpName}" data-later="${later}" data-face-wait="${faceWaitMs}" defer></script>\n  ${entryTag}`);
  writeFileSync(pageFile, html);
  return { exportName, startUp: startUpName, faces: faces.map((f) => f.url) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/web';
  const built = buildPage(dir);
  console.log(`${dir}/index.html: export ${built.exportName}, its first frame, ${built.faces.length} faces preloaded, ${built.startUp}`);
}
