// Generates the native Android project (expo prebuild, from the SDK's own
// project template, pinned as a devDependency) into a temporary folder and
// checks what it wrote: the app's identity, its one locale, its colours, no
// backups, that every resource it names exists, and the permissions each build
// type ends up asking for. Needs no Android SDK.
// Run: npm run prebuild:check
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import assert from 'node:assert/strict';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

const repo = fileURLToPath(new URL('../..', import.meta.url));
const NAVY = '#1B2A4A';
const ACCENT = '#D6435B';
const DEV_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW'];

let work;
let run;
let android;
let res;
let manifestPath;
let manifest;
let mainActivity;

// Runs a command and hands back its output; throws with both streams on failure.
function exec(command, args, cwd, env = {}) {
  const out = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...process.env, ...env } });
  if (out.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${out.stdout}\n${out.stderr}`);
  return out;
}

/**
 * A parsed XML file: elements by tag, each a list of children, attributes under `$`.
 * @typedef {{ [tag: string]: any }} XmlTree
 * @type {(path: string) => Promise<XmlTree>}
 */
const readXml = (path) => XML.readXMLAsync({ path });
const readText = (path) => readFileSync(path, 'utf8');
const version = (pkg) => require(`${pkg}/package.json`).version;
const major = (v) => v.split('.')[0];

// uses-permission names in a manifest, split into those it asks for and those
// it strikes out of the merge (tools:node="remove").
async function permissions(path) {
  if (!existsSync(path)) return { asked: [], removed: [] };
  const uses = (await readXml(path)).manifest['uses-permission'] ?? [];
  const names = (removed) =>
    uses.filter((u) => (u.$['tools:node'] === 'remove') === removed).map((u) => u.$['android:name']);
  return { asked: names(false), removed: names(true) };
}

// The Android sources of every installed package that has them, nested ones too:
// their manifests are merged into the app's at build time.
function nativeSources(dir = join(repo, 'node_modules')) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (name.startsWith('.')) return [];
    const path = join(dir, name);
    if (name.startsWith('@')) return nativeSources(path);
    const own = existsSync(join(path, 'android', 'src')) ? [join(path, 'android', 'src')] : [];
    return [...own, ...nativeSources(join(path, 'node_modules'))];
  });
}

// The value of a resource reference such as @color/x, from res/values.
async function valueOf(ref) {
  const [, type, name] = /^@(\w+)\/(.+)$/.exec(ref);
  const file = { color: 'colors.xml', string: 'strings.xml' }[type];
  const items = (await readXml(join(res, 'values', file))).resources[type] ?? [];
  return items.find((item) => item.$.name === name)?._;
}

async function style(name) {
  const styles = (await readXml(join(res, 'values', 'styles.xml'))).resources.style;
  const found = styles.find((s) => s.$.name === name);
  assert.ok(found, `style ${name}`);
  return Object.fromEntries(found.item.map((item) => [item.$.name, item._]));
}

/**
 * The colours each picture is drawn in, each pixel taken to the nearest of the
 * mark's (edges blend two, and are left out), and the colour of its corner.
 */
async function inks(files) {
  const { chromium } = require('playwright-core');
  const { chromiumPath } = require('../../scripts/dev/chromium_path.cjs');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const found = {};
    for (const [name, file] of Object.entries(files)) {
      found[name] = await page.evaluate(async (base64) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/webp;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(bitmap, 0, 0);
        const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
        const named = { navy: [0x1b, 0x2a, 0x4a], white: [0xff, 0xff, 0xff], blush: [0xf4, 0xa0, 0xb0] };
        const at = (i) => {
          if (data[i + 3] < 16) return 'clear';
          if (data[i + 3] < 240) return null;
          for (const [colour, rgb] of Object.entries(named)) {
            if (rgb.every((v, c) => Math.abs(data[i + c] - v) <= 24)) return colour;
          }
          return null;
        };
        const counts = {};
        for (let i = 0; i < data.length; i += 4) {
          const colour = at(i);
          if (colour !== null) counts[colour] = (counts[colour] ?? 0) + 1;
        }
        // A colour counts where it fills more than a speck: a thousandth of the picture.
        const inks = Object.keys(counts).filter((c) => counts[c] > bitmap.width * bitmap.height * 0.001).sort();
        return { corner: at(0), inks };
      }, readFileSync(file).toString('base64'));
    }
    return found;
  } finally {
    await browser.close();
  }
}

before(async () => {
  work = mkdtempSync(join(tmpdir(), 'lumeri-prebuild-'));
  const project = join(work, 'project');
  mkdirSync(project);
  // Prebuild writes into its project folder: give it a copy of the config and
  // links to what it only reads.
  for (const file of ['app.json', 'package.json']) copyFileSync(join(repo, file), join(project, file));
  for (const dir of ['node_modules', 'assets', 'plugins']) symlinkSync(join(repo, dir), join(project, dir));

  const packed = exec('npm', ['pack', join(repo, 'node_modules', 'expo-template-bare-minimum'), '--json', '--pack-destination', work], work);
  const template = join(work, JSON.parse(packed.stdout)[0].filename);

  run = exec(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    project,
    // Its own temp files (the unpacked template) go where ours do, and with them.
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: work },
  );
  android = join(project, 'android');
  res = join(android, 'app', 'src', 'main', 'res');
  manifestPath = join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  manifest = (await readXml(manifestPath)).manifest;
  mainActivity = manifest.application[0].activity.find((a) => a.$['android:name'] === '.MainActivity');
});

after(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('comes from the template of the installed SDK, with no warning', () => {
    const template = require('expo-template-bare-minimum/package.json');
    assert.equal(major(template.version), major(version('expo')));
    assert.equal(template.dependencies['react-native'], version('react-native'));
    // Cloud builds run prebuild themselves: they must take the same template.
    const profiles = JSON.parse(readText(join(repo, 'eas.json'))).build;
    for (const [name, profile] of Object.entries(profiles)) {
      assert.equal(profile.prebuildCommand, `prebuild --template ${template.name}@${template.version}`, name);
    }
    assert.equal(run.stderr.trim(), '');
    assert.doesNotMatch(run.stdout, /warn|»/i);
  });

  it('names the app, keeps it portrait and backs nothing up', async () => {
    const app = manifest.application[0];
    const gradle = readText(join(android, 'app', 'build.gradle'));
    assert.deepEqual(
      {
        applicationId: /applicationId '([^']+)'/.exec(gradle)?.[1],
        namespace: /namespace '([^']+)'/.exec(gradle)?.[1],
        label: await valueOf(app.$['android:label']),
        orientation: mainActivity.$['android:screenOrientation'],
        allowBackup: app.$['android:allowBackup'],
      },
      {
        applicationId: 'app.lumeri.prototype',
        namespace: 'app.lumeri.prototype',
        label: 'lumeri',
        orientation: 'portrait',
        allowBackup: 'false',
      },
    );
  });

  it('declares en-US as its only locale and ships only en-US resources', async () => {
    const [, name] = /^@xml\/(.+)$/.exec(manifest.application[0].$['android:localeConfig']);
    const locales = (await readXml(join(res, 'xml', `${name}.xml`)))['locale-config'].locale;
    assert.deepEqual(locales.map((l) => l.$['android:name']), ['en-US']);
    const gradle = readText(join(android, 'app', 'build.gradle'));
    assert.deepEqual([...gradle.matchAll(/resourceConfigurations \+= \[(.*)\]/g)].map((m) => m[1]), ['"b+en+US"']);
  });

  it('starts in the login screen’s navy: the splash, then the window behind it', async () => {
    const splash = await style(/^@style\/(.+)$/.exec(mainActivity.$['android:theme'])[1]);
    const app = await style(/^@style\/(.+)$/.exec(splash.postSplashScreenTheme)[1]);
    assert.deepEqual(
      {
        splash: await valueOf(splash.windowSplashScreenBackground),
        window: await valueOf(app['android:windowBackground']),
        primary: await valueOf(app.colorPrimary),
      },
      { splash: NAVY, window: NAVY, primary: ACCENT },
    );
  });

  it('has every resource that its manifest, themes and drawables name', () => {
    const dirs = readdirSync(res);
    const filesOf = (type) =>
      dirs
        .filter((d) => d.split('-')[0] === type)
        .flatMap((d) => readdirSync(join(res, d)).map((f) => join(res, d, f)));
    const refs = (file) => [...readText(file).matchAll(/@(\w+)\/([\w.]+)/g)].map(([, type, name]) => `${type}/${name}`);
    const defined = new Set([
      ...filesOf('values').flatMap((f) => [...readText(f).matchAll(/<(\w+) name="([\w.]+)"/g)].map(([, t, n]) => `${t}/${n}`)),
      ...dirs.filter((d) => !d.startsWith('values')).flatMap((d) => readdirSync(join(res, d)).map((f) => `${d.split('-')[0]}/${f.split('.')[0]}`)),
    ]);
    const named = [manifestPath, ...filesOf('values'), ...filesOf('drawable').filter((f) => f.endsWith('.xml'))].flatMap(refs);
    // abc_… are AppCompat's own, which that library brings.
    assert.deepEqual([...new Set(named)].filter((ref) => !defined.has(ref) && !ref.includes('/abc_')), []);
  });

  it('asks for no permission in release, and only for what development needs in debug', async () => {
    const sources = nativeSources();
    /** @type {[Record<string, { asked: string[]; removed: string[] }>, Record<string, string[]>]} */
    const [app, libraries] = [{}, {}];
    for (const set of ['main', 'release', 'debug']) {
      app[set] = await permissions(join(android, 'app', 'src', set, 'AndroidManifest.xml'));
      libraries[set] = (await Promise.all(sources.map((src) => permissions(join(src, set, 'AndroidManifest.xml'))))).flatMap((p) => p.asked);
    }
    // Gradle merges a build type's manifest over main, and main over every
    // library's; a remove marker strikes the permission from all below it.
    const merged = (type, removed) =>
      [...new Set([...app.main.asked, ...app[type].asked, ...libraries.main, ...libraries[type]])]
        .filter((name) => !removed.includes(name))
        .sort();
    assert.deepEqual(
      { release: merged('release', [...app.main.removed, ...app.release.removed]), debug: merged('debug', app.main.removed) },
      { release: [], debug: DEV_PERMISSIONS },
    );
  });

  it('launches from lumeri’s own icon: the wordmark on navy, adaptive, with a monochrome layer', async () => {
    const adaptive = (await readXml(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')))['adaptive-icon'];
    assert.deepEqual(
      {
        icon: manifest.application[0].$['android:icon'],
        round: manifest.application[0].$['android:roundIcon'],
        background: await valueOf(adaptive.background[0].$['android:drawable']),
        foreground: adaptive.foreground[0].$['android:drawable'],
        monochrome: adaptive.monochrome[0].$['android:drawable'],
      },
      {
        icon: '@mipmap/ic_launcher',
        round: '@mipmap/ic_launcher_round',
        background: NAVY,
        foreground: '@mipmap/ic_launcher_foreground',
        monochrome: '@mipmap/ic_launcher_monochrome',
      },
    );
    // Every density has our layers, and its launcher icons are no longer the template's.
    const template = join(repo, 'node_modules', 'expo-template-bare-minimum', 'android', 'app', 'src', 'main', 'res');
    const layers = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'];
    const densities = readdirSync(res).filter((d) => /^mipmap-\w+dpi$/.test(d));
    assert.deepEqual(densities.sort(), ['mipmap-hdpi', 'mipmap-mdpi', 'mipmap-xhdpi', 'mipmap-xxhdpi', 'mipmap-xxxhdpi']);
    for (const dir of densities) {
      for (const layer of layers) {
        const file = join(res, dir, `${layer}.webp`);
        assert.ok(existsSync(file), `${dir}/${layer}`);
        const theirs = join(template, dir, `${layer}.webp`);
        if (existsSync(theirs)) assert.notDeepEqual(readFileSync(file), readFileSync(theirs), `${dir}/${layer} is the template's`);
      }
    }
    // What they show, as a browser decodes them: the legacy icon is navy with the
    // mark's white and blush; the foreground is the mark on nothing; the monochrome
    // layer is one colour on nothing.
    const seen = await inks(Object.fromEntries(layers.map((l) => [l, join(res, 'mipmap-xxxhdpi', `${l}.webp`)])));
    assert.deepEqual(seen, {
      ic_launcher: { corner: 'navy', inks: ['blush', 'navy', 'white'] },
      ic_launcher_round: { corner: 'clear', inks: ['blush', 'clear', 'navy', 'white'] },
      ic_launcher_foreground: { corner: 'clear', inks: ['blush', 'clear', 'white'] },
      ic_launcher_monochrome: { corner: 'clear', inks: ['clear', 'white'] },
    });
  });

  it('builds with Hermes and the New Architecture, drawing edge to edge', () => {
    const props = Object.fromEntries(
      readText(join(android, 'gradle.properties'))
        .split('\n')
        .filter((line) => /^[\w.]+=/.test(line))
        .map((line) => line.split('=')),
    );
    const flags = ['hermesEnabled', 'newArchEnabled', 'edgeToEdgeEnabled'];
    assert.deepEqual(Object.fromEntries(flags.map((f) => [f, props[f]])), Object.fromEntries(flags.map((f) => [f, 'true'])));
  });
});
