/*
 * Compares the characters found in the sources with the shipped list, so a text change that
 * outgrows the serif subset fails and prints what is missing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sourceChars } from '../../scripts/source_chars.cjs';

describe('the shipped serif subset', () => {
  it('holds every character the sources can draw', () => {
    const shipped = new Set(readFileSync(join(__dirname, '../../assets/fonts/serif_chars.txt'), 'utf8'));
    const missing = [...sourceChars()].filter((ch) => !shipped.has(ch));
    // Run `node scripts/subset_serif.mjs` after changing a text.
    expect(missing.join('')).toBe('');
  });
});
