// The path the web export is served under: `/` at a host's root, or a
// sub-path such as `/lumeri/`. One setting, read by Expo through app.config.js
// and by every step after the export from here: LUMERI_BASE, else app.json's
// experiments.baseUrl.
// CommonJS, so the server (scripts/serve.cjs) reads it as the export's steps do.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** The base path, with a slash at each end. */
function basePath(env = process.env) {
  const app = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8'));
  const set = env.LUMERI_BASE ?? app.expo.experiments?.baseUrl ?? '';
  const inner = set.replace(/^\/+|\/+$/g, '');
  return inner === '' ? '/' : `/${inner}/`;
}

/**
 * Puts the page template's own links (the manifest, the icons) and the web
 * app manifest under the base path; the export has put its scripts and assets
 * there already.
 */
function rebaseExport(dir, base = basePath()) {
  if (base === '/') return;
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8')
      .replace(/(<link [^>]*href=")\/(?!\/)/g, `$1${base}`)
      // The link preview's picture.
      .replace(/(<meta property="og:image" content=")\/(?!\/)/g, `$1${base}`),
  );
  const file = join(dir, 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  const under = (path) => base + path.replace(/^\//, '');
  writeFileSync(
    file,
    `${JSON.stringify(
      {
        ...manifest,
        id: under(manifest.id),
        start_url: under(manifest.start_url),
        scope: under(manifest.scope),
        icons: manifest.icons.map((icon) => ({ ...icon, src: under(icon.src) })),
      },
      null,
      2,
    )}\n`,
  );
}

module.exports = { basePath, rebaseExport };
