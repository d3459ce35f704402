// Writes the login screen into the exported page, as the app first draws it on
// a phone: its elements, react-native-web's style sheet, and the first cuts of
// its faces as the page's own, shown only once loaded. The page then shows the
// screen as soon as it and its faces are in, and the app takes it over as it
// stands when its script has run (public/start_up.js says when it may).
// Runs after preload_fonts, before the service worker precaches the page.
// Without a Chromium on the machine the page stays as the export made it.
// Usage (after expo export): node scripts/prerender.mjs [dir]
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import paths from './base_path.cjs';

const require = createRequire(import.meta.url);
const { serve } = require('../dev/serve.cjs');
const { findChromium } = require('../dev/chromium_path.cjs');

// The phone the drawing is made for; the page keeps it for any window up to the frame's threshold.
const phone = { width: 412, height: 915 };
const readyText = 'lumeri';
const families = JSON.parse(readFileSync(new URL('../../src/theme/first_faces.json', import.meta.url), 'utf8'));
// The login screen's navy, which the page also names as its theme colour.
const navy = JSON.parse(readFileSync(new URL('../../app.json', import.meta.url), 'utf8')).expo.web.themeColor;

// In the page from its first instant: the first frame that shows the login
// screen in its faces, before the app's later code comes in or anything is touched.
function capture(readyText) {
  const look = () => {
    const box = document.querySelector('[data-login-box]');
    if (box?.textContent?.includes(readyText)) {
      const sheet = /** @type {HTMLStyleElement | null} */ (document.getElementById('react-native-stylesheet'))?.sheet;
      window.drawn = {
        html: document.getElementById('root')?.innerHTML ?? '',
        css: [...(sheet?.cssRules ?? [])].map((r) => r.cssText).join('\n'),
      };
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The page's face rules: each first cut under its family's name, drawn only once loaded. */
function faceRules(html) {
  return families.map((family) => {
    const file = html.match(new RegExp(`href="([^"]*/${family}-first\\.[0-9a-f]+\\.woff2)"`))?.[1];
    if (file === undefined) throw new Error(`${family}: the page preloads no first cut`);
    return `@font-face{font-family:"${family}";src:url(${file}) format("woff2");font-display:block}`;
  });
}

/** Draws the login screen into `dir`/index.html; resolves to what it wrote, or null without a browser. */
export async function prerender(dir) {
  const executablePath = findChromium();
  if (executablePath === undefined) return null;
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('data-prerendered')) throw new Error(`${page} is drawn already`);
  const { server, url } = await serve(dir, 0, { base: paths.basePath() });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const tab = await context.newPage();
    const errors = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    tab.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // The later code stays out: the drawing is of the first screen alone.
    await tab.route(/later_screens-[^/]+\.js$/, (route) => route.abort());
    await tab.addInitScript(capture, readyText);
    await tab.goto(`${url}/`);
    const drawn = await (await tab.waitForFunction(() => window.drawn, undefined, { timeout: 60_000 })).jsonValue();
    if (errors.some((e) => !/later_screens|Failed to load resource/.test(e))) throw new Error(errors.join('\n'));
    if (!drawn.css.includes('stylesheet-group')) throw new Error('react-native-web wrote no style sheet');
    const rules = faceRules(html);
    // The drawing stays hidden until the start-up script shows it: on a phone
    // once its faces are in, so no text box changes size as they arrive (the
    // page is the login screen's navy meanwhile); where the frame shows (a
    // mouse's window) or the contrast palette draws, it is dropped.
    const styles = [
      `<style id="react-native-stylesheet">${drawn.css}</style>`,
      `<style id="first-faces">${rules.join('')}`,
      '#root[data-prerendered] > * { visibility: hidden }',
      `@media not all and (hover: hover) and (pointer: fine), (width <= 500px) { html:has(#root[data-prerendered]) { background: ${navy} } }</style>`,
    ].join('\n');
    const out = html
      .replace('<head>', `<head>\n${styles}`)
      .replace('<div id="root"></div>', `<div id="root" data-prerendered data-faces="${families.join(',')}">${drawn.html}</div>`);
    if (!out.includes('data-prerendered')) throw new Error(`${page} has no empty root to draw into`);
    writeFileSync(page, out);
    return { bytes: out.length - html.length };
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/web';
  const done = await prerender(dir);
  console.log(
    done === null
      ? `${dir}/index.html: no Chromium here, so the page comes without its login screen drawn`
      : `${dir}/index.html: the login screen drawn in (${done.bytes} bytes)`,
  );
}
