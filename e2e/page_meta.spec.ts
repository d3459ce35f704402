/*
 * Checks what the root page offers before any app code matters: the link preview tags in its head,
 * and the Korean notice that stands alone when JavaScript is off. Both tests open the root of the
 * origin that `origin` takes from LUMERI_URL.
 */
import { expect, test } from '@playwright/test';

/**
 * A function, so an unset LUMERI_URL throws an invalid URL error inside the test that calls it and
 * not while the file loads.
 */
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
  // A PNG opens with an 8 byte signature, then a 4 byte length and the 4 byte type of its header
  // chunk, so the width sits at byte 16 and the height at byte 20, both big-endian.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([512, 512]);
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says in Korean that the prototype needs it, and draws no control', async ({ page }) => {
    await page.goto(origin() + '/');
    // The text engine looks past what a noscript holds; the page's own text does not.
    await expect(page.locator('.no-script')).toBeVisible();
    expect((await page.locator('body').innerText()).trim()).toBe('lumeri 프로토타입은 자바스크립트를 켜야 볼 수 있어요.');
    for (const role of ['button', 'link', 'textbox', 'checkbox'] as const) {
      await expect(page.getByRole(role)).toHaveCount(0);
    }
    // In the login screen's navy.
    expect(await page.locator('.no-script').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(27, 42, 74)');
  });
});
