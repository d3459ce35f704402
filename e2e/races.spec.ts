import type { CDPSession, Locator, Page } from '@playwright/test';

import { box, enterShell, expect, openRoom, sheetTitle, sheetUp, test, visible } from './fixtures';

declare global {
  interface Window {
    /** The most join sheets seen at once while `watchSheets` watches. */
    mostSheets?: number;
    watching?: boolean;
  }
}

// Fast input around the member gate and the pager, timed as hands do it:
// touches go straight to the browser so that the gaps between them hold.

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const b = await box(locator);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * A quick tap of one finger at a point. With `at` (ms since the epoch) the
 * browser stamps it with that time: the page then sees the gaps between taps
 * exactly as given, however late a busy machine delivers them.
 */
async function tapAt(cdp: CDPSession, { x, y }: { x: number; y: number }, at?: number): Promise<void> {
  const timestamp = at === undefined ? undefined : at / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }], timestamp });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
}

/**
 * Waits, frame by frame, until `after` ms have passed since `since` (ms since
 * the epoch) and the sheet's button `name` is on screen; gives the point to
 * tap it at. The point is near the button's top: a rising button moves up
 * under it in the moment before the tap lands.
 */
function buttonOnItsWayUp(page: Page, name: string, since: number, after: number) {
  return page.evaluate(
    ({ name, since, after }) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        const look = () => {
          const dialog = document.querySelector('[role="dialog"]');
          const button = dialog?.querySelector(`[role="button"][aria-label="${name}"]`);
          const at = button?.getBoundingClientRect();
          if (dialog && at && performance.timeOrigin + performance.now() >= since + after && at.top + 8 < innerHeight) {
            resolve({ x: at.left + at.width / 2, y: at.top + 6 });
          } else requestAnimationFrame(look);
        };
        look();
      }),
    { name, since, after },
  );
}

const field = (page: Page) => visible(page.getByPlaceholder('메시지 입력…'));
const send = (page: Page) => visible(page.getByRole('button', { name: '보내기' }));
const room = (page: Page) => visible(page.getByText('● 자동 번역 켜짐'));

/** Counts the sheets on the page on every frame until `stop` is called; returns the most seen at once. */
async function watchSheets(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    window.mostSheets = 0;
    window.watching = true;
    const look = () => {
      window.mostSheets = Math.max(window.mostSheets ?? 0, document.querySelectorAll('[data-testid="join-sheet"]').length);
      if (window.watching) requestAnimationFrame(look);
    };
    look();
  });
  return () =>
    page.evaluate(() => {
      window.watching = false;
      return window.mostSheets ?? 0;
    });
}

/** Where the keyboard focus is: inside the sheet, or the name of what holds it. */
function focusIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const at = document.activeElement;
    if (at?.closest('[role="dialog"]')) return 'sheet';
    return at?.getAttribute('aria-label') ?? at?.tagName ?? 'none';
  });
}

test.describe('the member gate under fast input', () => {
  for (const [first, gap] of [
    ['field', 30],
    ['field', 70],
    ['send', 60],
  ] as const) {
    test(`a tap on the ${first} and one on send ${gap} ms apart raise one sheet`, async ({ app }) => {
      await openRoom(app);
      const cdp = await app.context().newCDPSession(app);
      const [a, b] = [await centre(first === 'field' ? field(app) : send(app)), await centre(send(app))];
      const most = await watchSheets(app);
      await tapAt(cdp, a);
      await app.waitForTimeout(gap);
      await tapAt(cdp, b);
      await sheetUp(app);
      await app.waitForTimeout(600);
      expect(await most()).toBe(1);

      await app.getByRole('button', { name: '둘러보기 계속' }).tap();
      await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
      await app.waitForTimeout(600);
      await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
      await cdp.detach();
    });
  }

  for (const [key, delay] of [
    ['Back', 0],
    ['Back', 30],
    ['Escape', 0],
    ['Escape', 30],
    ['Escape', 120],
  ] as const) {
    test(`${key} ${delay} ms after tapping send closes the sheet on its way up`, async ({ app }) => {
      await openRoom(app);
      const cdp = await app.context().newCDPSession(app);
      await tapAt(cdp, await centre(send(app)));
      await app.waitForTimeout(delay);
      if (key === 'Back') await app.evaluate(() => history.back());
      else await app.keyboard.press('Escape');
      await app.waitForTimeout(1000);
      await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
      await expect(room(app)).toBeVisible();
      // The next Back is the stack's: it closes the room.
      await app.goBack();
      await expect(visible(app.getByRole('tab', { name: '채팅' }))).toHaveAttribute('aria-selected', 'true');
      await cdp.detach();
    });
  }

  // The login screen that replaced the room goes as the room would have.
  for (const [button, delay] of [
    ['둘러보기 계속', 0],
    ['둘러보기 계속', 250],
    ['가입 / 로그인', 0],
    ['가입 / 로그인', 250],
  ] as const) {
    test(`Back ${delay} ms after "${button}" belongs to the screen`, async ({ app }) => {
      await openRoom(app);
      await send(app).tap();
      await sheetUp(app);
      await app.getByRole('button', { name: button }).tap();
      await app.waitForTimeout(delay);
      await app.evaluate(() => history.back());
      // At once, as it would a second later, not once the sheet has gone.
      await expect(visible(app.getByText('가입 없이 둘러보기'))).toHaveCount(0, { timeout: 300 });
      await expect(room(app)).toHaveCount(0, { timeout: 300 });
      await expect(visible(app.getByRole('tab', { name: '채팅' }))).toHaveAttribute('aria-selected', 'true');
      await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
      await expect(room(app)).toHaveCount(0);
      await expect(visible(app.getByText('가입 없이 둘러보기'))).toHaveCount(0);
    });
  }

  // A person who sees the sheet and answers it is never ignored, however far it has come.
  for (const [button, after] of [
    ['둘러보기 계속', 300],
    ['둘러보기 계속', 450],
    ['가입 / 로그인', 300],
    ['가입 / 로그인', 450],
  ] as const) {
    test(`"${button}" ${after} ms after the tap on send is answered at once`, async ({ app }) => {
      await openRoom(app);
      const cdp = await app.context().newCDPSession(app);
      const raised = Date.now();
      await tapAt(cdp, await centre(send(app)), raised);
      // Whether or not it still rises: a sheet made ready in the room stands by about 300 ms.
      const point = await buttonOnItsWayUp(app, button, raised, after);
      await tapAt(cdp, point, raised + after);
      if (button === '가입 / 로그인') {
        // Back at once finds the shell: the room went with the tap.
        await app.evaluate(() => history.back());
        await expect(visible(app.getByRole('tab', { name: '채팅' }))).toHaveAttribute('aria-selected', 'true');
        await expect(room(app)).toHaveCount(0);
        await expect(visible(app.getByText('가입 없이 둘러보기'))).toHaveCount(0);
      } else {
        await expect(room(app)).toBeVisible();
      }
      await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
      await cdp.detach();
    });
  }

  // The second tap of a double tap on send lands on whatever of the sheet has risen under it.
  for (const gap of [150, 299]) {
    test(`a second tap on send ${gap} ms after the first leaves the sheet up and the room below`, async ({ app }) => {
      await openRoom(app);
      const cdp = await app.context().newCDPSession(app);
      const at = await centre(send(app));
      const raised = Date.now();
      await tapAt(cdp, at, raised);
      await buttonOnItsWayUp(app, '가입 / 로그인', raised, gap);
      await tapAt(cdp, at, raised + gap);
      await sheetUp(app);
      await expect(app.getByText(sheetTitle)).toBeVisible();
      await expect(room(app)).toBeVisible();

      await app.getByRole('button', { name: '둘러보기 계속' }).tap();
      await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
      await cdp.detach();
    });
  }

  // Before the sheet's first frame is painted the screens below are not inert yet: the backdrop takes the tap.
  test('a tap on the back control 30 ms after send leaves the sheet up and the room below', async ({ app }) => {
    await openRoom(app);
    const cdp = await app.context().newCDPSession(app);
    const [at, back] = [await centre(send(app)), await centre(visible(app.locator('[aria-label="Go back"]')))];
    const raised = Date.now();
    await tapAt(cdp, at, raised);
    await tapAt(cdp, back, raised + 30);
    await sheetUp(app);
    await expect(app.getByText(sheetTitle)).toBeVisible();
    await expect(room(app)).toBeVisible();

    await app.getByRole('button', { name: '둘러보기 계속' }).tap();
    await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
    await expect(room(app)).toBeVisible();
    await cdp.detach();
  });

  test('with the sheet up, keys and focus stay inside it', async ({ app }) => {
    await openRoom(app);
    await field(app).tap();
    await sheetUp(app);
    expect(await focusIn(app)).toBe('sheet');
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await app.keyboard.press(key);
      expect([key, await focusIn(app)]).toEqual([key, 'sheet']);
    }
    await app.keyboard.type('abc');
    await expect(field(app)).toHaveValue('');
    await expect(app.getByTestId('join-sheet')).toHaveCount(1);

    // Below the sheet nothing takes a click either, and the sheet is the one dialog.
    const hidden = await app.evaluate(() => {
      const dialog = document.querySelector('[role="dialog"]');
      const back = [...document.querySelectorAll('[aria-label="Go back"]')].at(-1);
      return { modal: dialog?.getAttribute('aria-modal'), inert: !!back?.closest('[inert]') };
    });
    expect(hidden).toEqual({ modal: 'true', inert: true });

    await app.keyboard.press('Escape');
    await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
    // Focus goes back to the control that raised the sheet.
    await expect(field(app)).toBeFocused();
  });

  test('after a keyboard send the focus returns to send, and Tab reaches the room again', async ({ app }) => {
    await openRoom(app);
    await send(app).focus();
    await app.keyboard.press('Enter');
    await sheetUp(app);
    expect(await focusIn(app)).toBe('sheet');
    // The focus starts on the title: one more Enter presses nothing.
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('join-sheet')).toHaveCount(1);
    await app.keyboard.press('Tab');
    await app.keyboard.press('Tab');
    await app.keyboard.press('Enter');
    await expect(visible(app.getByText(sheetTitle))).toHaveCount(0);
    await expect(send(app)).toBeFocused();
    await app.keyboard.press('Shift+Tab');
    await expect(field(app)).toBeFocused();
  });
});

test('a tab tap during the pager settle is never lost', async ({ app }) => {
  await enterShell(app);
  const pager = visible(app.getByTestId('explore-pager'));
  const area = await box(pager);
  const cdp = await app.context().newCDPSession(app);
  const y = area.y + area.height / 2;
  const chat = await centre(visible(app.getByRole('tab', { name: '채팅' })));
  for (let run = 0; run < 3; run++) {
    await visible(app.getByRole('tab', { name: '탐색' })).tap();
    const from = area.x + area.width * 0.8;
    const to = area.x + area.width * 0.2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y, id: 1 }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y, id: 1 }] });
      await app.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await app.waitForTimeout(60);
    await tapAt(cdp, chat);
    await expect(visible(app.getByRole('tab', { name: '채팅' }))).toHaveAttribute('aria-selected', 'true');
  }
  await cdp.detach();
});
