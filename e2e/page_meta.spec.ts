/*
 * Loads the site root and checks its link preview tags: a title, a description containing Hangul
 * that Open Graph repeats exactly, and an image that is fetched and measured.
 */
import { expect, test } from '@playwright/test';

const origin = () => new URL(process.env.LUMERI_URL ?? '').origin;

test('a pasted link previews with a title, a Korean line and the icon', async ({ page }) => {
  await page.goto(origin() + '/');
  const meta = (selector: string) => page.locator(`head meta[${selector}]`).getAttribute('content');
  expect(await meta('property="og:title"')).toBe('lumeri · 한일 인연을 잇다');
  const description = await meta('name="description"');
  expect(description).toMatch(/[가-힣]/);
  expect(await meta('property="og:description"')).toBe(description);
  const image = await meta('property="og:image"');
  const png = await (await page.request.get(new URL(image ?? '', page.url()).href)).body();
  // A PNG keeps its width and height as big-endian integers at bytes 16 and 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([512, 512]);
});

// With JavaScript off the page shows its first frame and a line: e2e/first_screen.spec.ts.
