import type { Page, Route } from '@playwright/test';

import { expect, test, visible } from './fixtures';

declare global {
  interface Window {
    /** The email field as the test first found it. */
    firstField?: Element | null;
  }
}

const laterChunk = '**/later_screens-*.js';

test.describe('the login screen draws before the stack’s code is in', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test('what was typed, toggled and scrolled is still on the screen the shell slides over', async ({ app }) => {
    const email = app.getByLabel('이메일');
    await email.fill('mina@example.jp');
    await app.getByRole('checkbox', { name: '로그인 유지' }).tap();
    await app.evaluate(() => (window.firstField = document.querySelector('input')));
    // The browse link is at the end of the short screen's column.
    await app.getByText('가입 없이 둘러보기').scrollIntoViewIfNeeded();
    const scrolled = await scrollTopOf(app);
    expect(scrolled).toBeGreaterThan(0);

    await app.getByText('가입 없이 둘러보기').tap();
    // The frame the shell first shows in, with the login screen still under it.
    const under = await app.evaluate(
      () =>
        new Promise<{ same: boolean; value: string; checked: string | null; top: number }>((done) => {
          const look = () => {
            if (!document.querySelector('[role="tab"]')) {
              requestAnimationFrame(look);
              return;
            }
            const field = document.querySelector('input');
            const scroller = [...document.querySelectorAll('*')].find((e) => e.scrollTop > 0);
            done({
              same: field !== null && field === window.firstField,
              value: field?.value ?? '',
              checked: document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') ?? null,
              top: scroller?.scrollTop ?? 0,
            });
          };
          look();
        }),
    );
    expect(under).toEqual({ same: true, value: 'mina@example.jp', checked: 'false', top: scrolled });
    await expect(visible(app.getByRole('tab', { name: '탐색' }))).toBeVisible();
    await expect(email).toHaveCount(0);
  });
});

async function scrollTopOf(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll('*')].find((e) => e.scrollTop > 0)?.scrollTop ?? 0);
}

test('a way in taken while the stack’s code is on its way waits on the login screen', async ({ app }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route(laterChunk, async (route) => {
    await held;
    await route.continue();
  });
  await app.reload();
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();

  await app.getByText('가입 없이 둘러보기').tap();
  await app.waitForTimeout(500);
  // Nothing blank in between: the login screen stands, and answers.
  await expect(app.getByText('가입 없이 둘러보기')).toBeVisible();
  await expect(app.getByRole('tab')).toHaveCount(0);
  await app.getByRole('checkbox', { name: '로그인 유지' }).tap();
  await expect(app.getByRole('checkbox', { name: '로그인 유지' })).not.toBeChecked();

  release();
  await expect(visible(app.getByRole('tab', { name: '탐색' }))).toBeVisible();
});

test('when the stack’s code cannot be had, the next way in asks for it again', async ({ page }) => {
  const origin = new URL(process.env.LUMERI_URL ?? '').origin;
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    // The one refused fetch is the browser's to report; anything else is a fault.
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) problems.push(m.text());
  });
  let refusals = 1;
  await page.route(laterChunk, (route: Route) => (refusals-- > 0 ? route.abort('failed') : route.continue()));
  await page.goto(origin + '/');
  await expect(page.getByText('가입 없이 둘러보기')).toBeVisible();
  await expect.poll(() => refusals).toBe(0);

  await page.getByText('가입 없이 둘러보기').tap();
  await expect(visible(page.getByRole('tab', { name: '탐색' }))).toBeVisible();
  expect(problems).toEqual([]);
});
