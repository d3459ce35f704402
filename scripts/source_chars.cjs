// The characters the app's sources can draw: printable ASCII plus every other
// character that appears in a product source file under src/ (not the tests,
// not the shared test helpers in src/testing/).
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..', 'src');
const testing = join(root, 'testing');

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== testing) yield* sources(path);
    }
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

function sourceChars() {
  const set = new Set();
  for (let c = 0x20; c < 0x7f; c++) set.add(String.fromCodePoint(c));
  for (const file of sources(root)) {
    for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0) > 0x7f) set.add(ch);
  }
  return [...set].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

module.exports = { sourceChars };
