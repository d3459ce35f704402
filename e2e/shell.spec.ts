import { box, css, enterShell, expect, nth, swipe, test, viewport, visible } from './fixtures';

/**
 * Lets the code run inside the page use `window.seen` with a type. It is optional because it
 * exists only where the init script has run.
 */
declare global {
  interface Window {
    /** What each frame showed: 'ok' when every shown text's face was in, 'fallback <family>' where one was not. */
    seen?: string[];
  }
}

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
  expect(await odd.text()).toContain('<div id="root"');

  const { width } = viewport(app);
  const email = await box(app.getByLabel('이메일'));
  const login = await box(app.getByRole('button', { name: '로그인', exact: true }));
  const signUp = await box(app.getByRole('button', { name: '회원가입' }));
  // The column keeps 28 at each side; the two buttons are equally tall.
  expect(login.x).toBeCloseTo(28, 0);
  // Two margins of 28 make 56: on a 412-wide page the button is 356 wide.
  expect(login.width).toBeCloseTo(width - 56, 0);
  expect(signUp.height).toBeCloseTo(login.height, 0);
  expect(signUp.y - (login.y + login.height)).toBeCloseTo(10, 0);
  // The input sits inside its outlined field, so it is narrower than the column; less than 60 may
  // be lost, which on a 412-wide page means more than 296.
  expect(email.width).toBeGreaterThan(width - 56 - 60);
});

test('no text shows in a fallback face, from the page’s first frame to the login screen answering', async ({ page }) => {
  // Every frame from the very first: each shown text's own family must be in,
  // or be one the page waits for (drawn invisible until it is).
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.seen = seen;
    const faces = (family: string) => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === family);
    const look = () => {
      const shown = [...document.querySelectorAll('body *')].filter(
        (e) =>
          [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
          e.checkVisibility({ visibilityProperty: true }),
      );
      const families = new Set(shown.map((e) => getComputedStyle(e).fontFamily.split(',')[0]?.replace(/"/g, '').trim() ?? ''));
      if (families.size > 0) {
        const states = [...families].map((family) =>
          faces(family).some((f) => f.status === 'loaded') ? 'ok' : faces(family).some((f) => f.status === 'loading' && f.display === 'block') ? 'hidden' : `fallback ${family}`,
        );
        seen.push(states.find((s) => s.startsWith('fallback')) ?? (states.includes('hidden') ? 'hidden' : 'ok'));
      }
      if (!document.documentElement.hasAttribute('data-app-ready')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(process.env.LUMERI_URL + '/');
  await expect(page.locator(':root[data-app-ready]')).toHaveCount(1);
  const seen = (await page.evaluate(() => window.seen)) ?? [];
  expect(seen.filter((s) => s.startsWith('fallback'))).toEqual([]);
  expect(seen).toContain('ok');
});

test('the fields outline in blush when focused; the column scrolls on a short screen', async ({ app }) => {
  const field = app.getByLabel('이메일');
  // The border is drawn by the input's parent, so the colours are read there and not on the input.
  const outline = field.locator('..');
  await expect(outline).toHaveCSS('border-top-color', css.white15);
  await field.tap();
  await expect(outline).toHaveCSS('border-top-color', css.blush);
  await expect(outline).toHaveCSS('background-color', css.white08);
  await field.fill('me@example.com');
  await expect(field).toHaveValue('me@example.com');

  // Short enough that the column no longer fits, so the last link has to be scrolled to.
  await app.setViewportSize({ width: 360, height: 480 });
  const wordmark = app.getByRole('heading', { name: 'lumeri' });
  const before = (await box(wordmark)).y;
  const browse = app.getByText('가입 없이 둘러보기');
  await browse.scrollIntoViewIfNeeded();
  await expect(browse).toBeInViewport();
  // The wordmark has moved up, which shows that the column itself scrolled.
  expect((await box(wordmark)).y).toBeLessThan(before);
});

test('keep-login toggles on its label, and typing stays on the login screen', async ({ app }) => {
  const toggle = app.getByRole('checkbox', { name: '로그인 유지' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await app.getByText('로그인 유지').tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await app.getByText('비밀번호 찾기').tap();
  // Still off: the tap on the neighbouring link must not reach the toggle.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await app.getByPlaceholder('비밀번호').fill('secret');
  await expect(app.getByPlaceholder('비밀번호')).toHaveAttribute('type', 'password');
  // Only the password has been filled in; the button goes in all the same.
  await app.getByRole('button', { name: '로그인', exact: true }).tap();
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toHaveAttribute('aria-selected', 'true');
});

test('the tab bar: nine slots, a 30-wide shortcut, the selected fill', async ({ app }) => {
  await enterShell(app);
  const { width, height } = viewport(app);
  const tabs = app.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => box(tabs.nth(i))));
  const club = await box(app.getByRole('button', { name: '동호회' }));
  expect(club.width).toBeCloseTo(30, 0);
  expect(club.height).toBeCloseTo(60, 0);
  expect(club.x + club.width).toBeCloseTo(width, 0);
  expect(club.y + club.height).toBeCloseTo(height, 0);
  // Five equal cells and five separators of 1 share the rest of the row.
  for (const b of boxes) {
    // The shortcut takes 30 and the separators 5: on a 412-wide page each cell is (412 - 30 - 5) /
    // 5 = 75.4.
    expect(b.width).toBeCloseTo((width - 30 - 5) / 5, 0);
    expect(b.height).toBeCloseTo(60, 0);
    expect(b.y).toBeCloseTo(height - 60, 0);
  }

  // The fill belongs to the tab's first child. A tab without a child gives an empty string, which
  // matches no colour.
  const fillOf = (i: number) =>
    tabs.nth(i).evaluate((el) => (el.firstElementChild ? getComputedStyle(el.firstElementChild).backgroundColor : ''));
  await expect.poll(() => fillOf(0)).toBe(css.accent);
  expect(await fillOf(1)).toBe(css.clear);

  await tabs.nth(3).tap();
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
  await expect.poll(() => fillOf(3)).toBe(css.accent);
  // Polled, because the old fill may still be fading when the new tab is already marked as
  // selected.
  await expect.poll(() => fillOf(0)).toBe(css.clear);
  await expect(visible(app.getByRole('heading', { name: '채팅' }))).toBeVisible();
});

test('a tab change: the tab selected, the new header and the old page gone in one frame, then the body whole', async ({ app }) => {
  await enterShell(app);
  // Leaving each page for the next, round to Explore again.
  for (const [tab, title] of [
    ['좋아요', '좋아요'],
    ['퀘스트', '셀프퀘스트'],
    ['채팅', '채팅'],
    ['내정보', '내정보'],
    ['탐색', 'lumeri'],
  ] as const) {
    // Frame by frame from the tap until the page has settled: the selected
    // tab, the headings on view, and how many elements the page area shows.
    const frames = app.evaluate(
      () =>
        new Promise<{ tab: string; headings: string[]; shown: number }[]>((done) => {
          const seen: { tab: string; headings: string[]; shown: number }[] = [];
          const onView = (el: Element) => el.checkVisibility();
          const look = () => {
            const main = document.querySelector('[role="main"]');
            seen.push({
              tab: document.querySelector('[data-testid="tab-bar"] [aria-selected="true"]')?.getAttribute('aria-label') ?? '',
              headings: [...(main?.querySelectorAll('[role="heading"]') ?? [])].filter(onView).map((h) => h.textContent ?? ''),
              shown: [...(main?.querySelectorAll('*') ?? [])].filter(onView).length,
            });
            // Until the page area has grown and stayed so for a few frames.
            const grown = seen.filter((f) => f.shown > (seen[0]?.shown ?? 0)).length;
            if (grown < 5 && seen.length < 600) requestAnimationFrame(look);
            else done(seen);
          };
          addEventListener('pointerup', () => requestAnimationFrame(look), { once: true, capture: true });
        }),
    );
    await visible(app.getByRole('tab', { name: tab })).tap();
    const seen = await frames;
    const first = seen.findIndex((f) => f.tab === tab);
    expect(first).toBeGreaterThanOrEqual(0);
    // Every frame from the one that shows the tab selected holds the new header and nothing of the old page.
    for (const f of seen.slice(first)) expect(f.headings.slice(0, 1)).toEqual([title]);
    // The body comes in one piece: the page area shows the header alone, then all of the page.
    const counts = [...new Set(seen.slice(first).map((f) => f.shown))];
    expect(counts).toHaveLength(2);
    expect(nth(counts, 0)).toBeLessThan(nth(counts, 1));
  }
});

test("a tab's fill fades in over 160 ms, in step with the clock", async ({ app }) => {
  await enterShell(app);
  // The fill's opacity and the time since the tap, frame by frame for 300 ms.
  const frames = app.evaluate(
    () =>
      new Promise<{ t: number; alpha: number }[]>((done) =>
        addEventListener(
          'pointerup',
          (e) => {
            const seen: { t: number; alpha: number }[] = [];
            const look = () => {
              const fill = document.querySelector('[role="tab"][aria-label="좋아요"] [data-testid="tab-fill"]');
              const colour = fill ? getComputedStyle(fill).backgroundColor : '';
              const alpha = /^rgb\(/.test(colour) ? 1 : Number(/, ([\d.]+)\)$/.exec(colour)?.[1] ?? 0);
              seen.push({ t: performance.now() - e.timeStamp, alpha });
              if (performance.now() - e.timeStamp < 300) requestAnimationFrame(look);
              else done(seen);
            };
            requestAnimationFrame(look);
          },
          { once: true, capture: true },
        ),
      ),
  );
  await visible(app.getByRole('tab', { name: '좋아요' })).tap();
  const seen = await frames;
  const between = seen.filter((f) => f.alpha > 0 && f.alpha < 1);
  expect(between.length).toBeGreaterThan(0);
  // Linear: each frame's opacity is about the share of the 160 ms gone since the fade began.
  const start = nth(seen, 0).t;
  for (const f of between) expect(Math.abs(f.alpha - (f.t - start) / 160)).toBeLessThan(0.2);
  expect(nth(seen, seen.length - 1).alpha).toBe(1);
  await expect(visible(app.getByTestId('tab-fill')).nth(1)).toHaveCSS('background-color', 'rgb(214, 67, 91)');
});

test('after a tap on a tab the Tab key finds the tab list at the tab selected', async ({ app }) => {
  await enterShell(app);
  for (const tab of ['좋아요', '채팅']) {
    await visible(app.getByRole('tab', { name: tab })).tap();
    // The stop moves once the tap's frame is painted: no hand reaches the keys sooner.
    await app.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // From the shortcut beside the list, back into the list: its one stop is the selected tab.
    await visible(app.getByRole('button', { name: '동호회' })).focus();
    await app.keyboard.press('Shift+Tab');
    await expect(visible(app.getByRole('tab', { name: tab }))).toBeFocused();
  }
});

test('a focused tab is chosen by Enter, by Space and by a reader\'s click', async ({ app }) => {
  await enterShell(app);
  // A reader's activation is a click with no touch before it.
  const click = (tab: string) => visible(app.getByRole('tab', { name: tab })).dispatchEvent('click');
  const key = (name: string) => async (tab: string) => {
    await visible(app.getByRole('tab', { name: tab })).focus();
    await app.keyboard.press(name);
  };
  for (const [tab, choose] of [
    ['좋아요', key('Enter')],
    ['퀘스트', key('Space')],
    ['채팅', click],
  ] as const) {
    await choose(tab);
    await expect(visible(app.getByRole('tab', { name: tab }))).toHaveAttribute('aria-selected', 'true');
    // The bar's one selection (the quest page has a tab list of its own).
    await expect(visible(app.getByTestId('tab-bar')).locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
    await expect(visible(app.getByRole('heading', { name: tab === '퀘스트' ? '셀프퀘스트' : tab }))).toBeVisible();
  }
});

test('a swipe turns the Explore pager one page each way', async ({ app }) => {
  await enterShell(app);
  const pager = visible(app.getByTestId('explore-pager'));
  const { width } = viewport(app);
  // From 80% to 20% of the width, a leftward drag that brings in the page on the right; on a
  // 412-wide page that is from about 330 to 82.
  await swipe(app, pager, width * 0.8, width * 0.2);
  await expect(visible(app.getByRole('heading', { name: '동호회' }))).toBeInViewport({ ratio: 1 });
  // getByRole skips what is hidden from assistive technology, so a count of 0 means the page left
  // behind is no longer exposed, even if it is still in the document.
  await expect(app.getByRole('heading', { name: 'lumeri' })).toHaveCount(0);
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toHaveAttribute('aria-selected', 'true');
  await swipe(app, pager, width * 0.2, width * 0.8);
  await expect(visible(app.getByRole('heading', { name: 'lumeri' }))).toBeInViewport({ ratio: 1 });
  await expect(app.getByRole('heading', { name: '동호회' })).toHaveCount(0);
});

test('the club shortcut from another tab lands on the Club page', async ({ app }) => {
  await enterShell(app);
  // From two other tabs in turn: each trip builds Explore afresh and slides it to Club.
  for (const [tab, shown] of [
    ['내정보', '하린, 29'],
    ['좋아요', '보낸 좋아요'],
  ] as const) {
    await app.getByRole('tab', { name: tab }).tap();
    await expect(app.getByText(shown)).toBeVisible();
    await app.getByRole('button', { name: '동호회' }).tap();
    await expect(app.getByRole('tab', { name: '탐색' })).toHaveAttribute('aria-selected', 'true');
    const heading = visible(app.getByRole('heading', { name: '동호회' }));
    await expect(heading).toBeInViewport({ ratio: 1 });
    // Polled until the slide has come to rest, with the heading 20 from the left edge.
    await expect.poll(async () => (await box(heading)).x).toBeCloseTo(20, 0);
    const { x } = await box(app.getByTestId('explore-pager'));
    // Measured from the pager's own edge, so it shows that the Club page lies exactly in the
    // pager's window and not part-way.
    await expect.poll(async () => (await box(app.getByText('관심사로 만나는 인연'))).x).toBeCloseTo(x + 20, 0);
    await expect(app.getByRole('heading', { name: 'lumeri' })).toHaveCount(0);
    await expect(app.getByTestId('match-card')).toHaveCount(0);
  }
});

test('browser Back does what system back does: nothing on the first screen', async ({ app }) => {
  await enterShell(app);
  // The login screen was replaced, not covered: there is nothing to go back to.
  await app.goBack();
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('가입 없이 둘러보기')).toHaveCount(0);
  // A reload starts over at the login screen: having entered the shell is not remembered.
  await app.reload();
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
});
