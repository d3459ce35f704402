// The one way the tests and tools find their browser: CHROMIUM_PATH, else
// Debian's Chromium on the PATH. A browser is never downloaded.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

/**
 * The Chromium to drive, or undefined where the machine has none.
 * @returns {string | undefined}
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/**
 * The Chromium to drive; fails, saying what to do, where there is none.
 * @returns {string}
 */
function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH.');
  return found;
}

module.exports = { chromiumPath, findChromium };
