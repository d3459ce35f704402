import { enterShell, expect, swipe, test, visible } from './fixtures';

const accent = 'rgb(214, 67, 91)';

test('the login screen is the first screen, at any address', async ({ app }) => {
  await expect(app).toHaveTitle('lumeri');
  await expect(app.locator('html')).toHaveAttribute('lang', 'ko');
  await app.goto(new URL('/some/deep/link', app.url()).href);
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
  await app.goBack();
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
  // Even a malformed address gets the app's page.
  const odd = await app.request.get(new URL('/%E0%A4%A', app.url()).href);
  expect(odd.status()).toBe(200);
  expect(await odd.text()).toContain('<div id="root">');

  const width = app.viewportSize()!.width;
  const email = await app.getByLabel('이메일').boundingBox();
  const login = await app.getByRole('button', { name: '로그인', exact: true }).boundingBox();
  const signUp = await app.getByRole('button', { name: '회원가입' }).boundingBox();
  // The column keeps 28 at each side; the two buttons are equally tall.
  expect(login!.x).toBeCloseTo(28, 0);
  expect(login!.width).toBeCloseTo(width - 56, 0);
  expect(signUp!.height).toBeCloseTo(login!.height, 0);
  expect(signUp!.y - (login!.y + login!.height)).toBeCloseTo(10, 0);
  expect(email!.width).toBeGreaterThan(width - 56 - 60);
});

test('the faces are loaded before the first frame draws any text', async ({ page }) => {
  // Watch from the very first frame: text must never show in a fallback face.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const look = () => {
      const text = document.body?.innerText.trim();
      const loaded = (family: string) =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded');
      if (text) seen.push(['Pretendard-400', 'Pretendard-700', 'NotoSerifKR-400', 'NotoSerifKR-700'].every(loaded) ? 'ok' : 'fallback');
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(process.env.LUMERI_URL + '/');
  await expect(page.getByText('가입 없이 둘러보기')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['ok']);
});

test('the fields outline in blush when focused; the column scrolls on a short screen', async ({ app }) => {
  const field = app.getByLabel('이메일');
  const box = field.locator('..');
  await expect(box).toHaveCSS('border-top-color', 'rgba(255, 255, 255, 0.15)');
  await field.tap();
  await expect(box).toHaveCSS('border-top-color', 'rgb(244, 160, 176)');
  await expect(box).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.08)');
  await field.fill('me@example.com');
  await expect(field).toHaveValue('me@example.com');

  await app.setViewportSize({ width: 360, height: 480 });
  const wordmark = app.getByRole('heading', { name: 'lumeri' });
  const before = (await wordmark.boundingBox())!.y;
  const browse = app.getByText('가입 없이 둘러보기');
  await browse.scrollIntoViewIfNeeded();
  await expect(browse).toBeInViewport();
  expect((await wordmark.boundingBox())!.y).toBeLessThan(before);
});

test('keep-login toggles on its label, and typing stays on the login screen', async ({ app }) => {
  const toggle = app.getByRole('checkbox', { name: '로그인 유지' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await app.getByText('로그인 유지').tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await app.getByText('비밀번호 찾기').tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await app.getByPlaceholder('비밀번호').fill('secret');
  await expect(app.getByPlaceholder('비밀번호')).toHaveAttribute('type', 'password');
  await app.getByRole('button', { name: '로그인', exact: true }).tap();
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toHaveAttribute('aria-selected', 'true');
});

test('the tab bar: nine slots, a 30-wide shortcut, the selected fill', async ({ app }) => {
  await enterShell(app);
  const { width, height } = app.viewportSize()!;
  const tabs = app.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const boxes = await Promise.all([0, 1, 2, 3, 4].map(async (i) => (await tabs.nth(i).boundingBox())!));
  const club = (await app.getByRole('button', { name: '동호회' }).boundingBox())!;
  expect(club.width).toBeCloseTo(30, 0);
  expect(club.height).toBeCloseTo(60, 0);
  expect(club.x + club.width).toBeCloseTo(width, 0);
  expect(club.y + club.height).toBeCloseTo(height, 0);
  // Five equal cells and five separators of 1 share the rest of the row.
  for (const b of boxes) {
    expect(b.width).toBeCloseTo((width - 30 - 5) / 5, 0);
    expect(b.height).toBeCloseTo(60, 0);
    expect(b.y).toBeCloseTo(height - 60, 0);
  }

  const fillOf = (i: number) =>
    tabs.nth(i).evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
  await expect.poll(() => fillOf(0)).toBe(accent);
  expect(await fillOf(1)).toBe('rgba(0, 0, 0, 0)');

  await tabs.nth(3).tap();
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
  await expect.poll(() => fillOf(3)).toBe(accent);
  await expect.poll(() => fillOf(0)).toBe('rgba(0, 0, 0, 0)');
  await expect(visible(app.getByRole('heading', { name: '채팅' }))).toBeVisible();
});

test('a swipe turns the Explore pager one page each way', async ({ app }) => {
  await enterShell(app);
  const pager = visible(app.getByTestId('explore-pager'));
  const width = app.viewportSize()!.width;
  await swipe(app, pager, width * 0.8, width * 0.2);
  await expect(visible(app.getByRole('heading', { name: '동호회' }))).toBeInViewport({ ratio: 1 });
  await expect(app.getByRole('heading', { name: 'lumeri' })).toHaveCount(0);
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toHaveAttribute('aria-selected', 'true');
  await swipe(app, pager, width * 0.2, width * 0.8);
  await expect(visible(app.getByRole('heading', { name: 'lumeri' }))).toBeInViewport({ ratio: 1 });
  await expect(app.getByRole('heading', { name: '동호회' })).toHaveCount(0);
});

test('the club shortcut from another tab lands on the Club page', async ({ app }) => {
  await enterShell(app);
  await app.getByRole('tab', { name: '내정보' }).tap();
  await app.getByRole('button', { name: '동호회' }).tap();
  await expect(app.getByRole('tab', { name: '탐색' })).toHaveAttribute('aria-selected', 'true');
  const heading = visible(app.getByRole('heading', { name: '동호회' }));
  await expect(heading).toBeInViewport({ ratio: 1 });
  await expect.poll(async () => (await heading.boundingBox())!.x).toBeCloseTo(20, 0);
  await expect(app.getByRole('heading', { name: 'lumeri' })).toHaveCount(0);
});

test('browser Back does what system back does: nothing on the first screen', async ({ app }) => {
  await enterShell(app);
  // The login screen was replaced, not covered: there is nothing to go back to.
  await app.goBack();
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('가입 없이 둘러보기')).toHaveCount(0);
  await app.reload();
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
});
