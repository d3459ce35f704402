import type { Page, Route } from '@playwright/test';

import { expect, live, openRoom, test, visible } from './fixtures';

const laterChunk = /\/later_screens-[0-9a-f]+\.js$/;
// A full cut the login screen does not draw from: only the later screens need it.
const fullFace = /\/Pretendard-500\.[0-9a-f]+\.woff2$/;
const typedSlices = /\/fonts_typed_slices-[0-9a-f]+\.js$/;
// The code that makes faces of the full cuts' files.
const cutsChunk = /\/fonts_files-[0-9a-f]+\.js$/;
// Every load after the login screen: the later chunk, the full cuts (not the first ones) and their code, the typed slices.
const laterLoads = /\/(later_screens-[0-9a-f]+\.js|fonts_(typed_slices|files)-[0-9a-f]+\.js|[A-Za-z]+-\d+\.[0-9a-f]+\.woff2)$/;

type Watched = { readonly problems: string[] };

/**
 * Collects the page's console errors and warnings. The browser reports each
 * failed fetch on its console: only those of the requests `url` matches are
 * let through.
 */
function watch(page: Page, url: RegExp): Watched {
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.text() === 'Service Worker registration blocked by Playwright') return;
    if (m.text().startsWith('Failed to load resource') && url.test(m.location().url)) return;
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  return { problems };
}

const start = () => new URL(process.env.LUMERI_URL ?? '').origin + '/';

/** The app opened afresh with `handler` on the requests `url` matches, from the very first. */
async function openWith(page: Page, url: RegExp, handler: (route: Route) => Promise<void> | void): Promise<Watched> {
  const watched = watch(page, url);
  await page.route(url, handler);
  await page.goto(start());
  await live(page);
  return watched;
}

type Failure = 'an error answer' | 'a reset';

/** Fails the first `times` fetches of what it is given, then lets them through. */
function failing(times: number, how: Failure = 'an error answer'): { handler: (route: Route) => Promise<void>; failed: () => number } {
  let failed = 0;
  const fail = (route: Route) => (how === 'a reset' ? route.abort('connectionreset') : route.fulfill({ status: 503, body: 'down' }));
  return {
    handler: (route) => (failed++ < times ? fail(route) : route.continue()),
    failed: () => Math.min(failed, times),
  };
}

const browse = (page: Page) => page.getByText('가입 없이 둘러보기');
const inShell = (page: Page) => expect(visible(page.getByRole('tab', { name: '탐색' }))).toBeVisible();

for (const [what, url, how] of [
  ['the later screens', laterChunk, 'an error answer'],
  ['the later screens', laterChunk, 'a reset'],
  ['a full face', fullFace, 'an error answer'],
  ['a full face', fullFace, 'a reset'],
  ['the full faces\' code', cutsChunk, 'an error answer'],
  ['the full faces\' code', cutsChunk, 'a reset'],
] as const) {
  test(`${what} failed once, by ${how}: the next tap asks again and goes in`, async ({ page }) => {
    const fail = failing(1, how);
    const { problems } = await openWith(page, url, fail.handler);
    // The page asks for them on its own once the login screen is up.
    await expect.poll(fail.failed).toBe(1);
    await browse(page).tap();
    await inShell(page);
    expect(problems).toEqual([]);
  });
}

test('the typed text’s slices failed once, by a reset: the next focus of a field asks again, and a tap goes in', async ({ page }) => {
  const fail = failing(1, 'a reset');
  let asked = 0;
  const { problems } = await openWith(page, typedSlices, (route) => {
    asked++;
    return fail.handler(route);
  });
  // Asked for once a field takes the focus, not before.
  const field = page.getByPlaceholder('이메일');
  await field.focus();
  await expect.poll(fail.failed).toBe(1);
  await field.blur();
  await field.focus();
  await expect.poll(() => asked).toBe(2);
  await browse(page).tap();
  await inShell(page);
  expect(problems).toEqual([]);
});

test('the link down for 1.5 s as the login screen answers: once it is back, a tap goes in', async ({ page }) => {
  let down = true;
  const refused: string[] = [];
  const { problems } = await openWith(page, laterLoads, (route) => {
    if (!down) return route.continue();
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // The later chunk and the full cuts' code were asked for meanwhile, and refused.
  await expect.poll(() => refused.some((u) => laterChunk.test(u)) && refused.some((u) => cutsChunk.test(u))).toBe(true);
  await page.waitForTimeout(1_500);
  down = false;
  await browse(page).tap();
  await inShell(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('failed twice in a row: a notice says so, and its button tries again', async ({ page }) => {
  // The page's own fetch, then the two taps'.
  const fail = failing(3);
  const { problems } = await openWith(page, laterChunk, fail.handler);
  await expect.poll(fail.failed).toBe(1);
  await browse(page).tap();
  await expect.poll(fail.failed).toBe(2);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: '로그인', exact: true }).tap();
  await expect.poll(fail.failed).toBe(3);
  const notice = page.getByRole('alert');
  await expect(notice).toHaveText(/화면을 불러오지 못했어요\. 연결을 확인해 주세요\./);
  await page.screenshot({ path: 'e2e/screens/phone/way-in-failed.png' });
  await notice.getByRole('button', { name: '다시 시도' }).tap();
  await inShell(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the later screens slow to come: a sign after a moment, gone once they are in', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  const { problems } = await openWith(page, laterChunk, async (route) => {
    await held;
    await route.continue();
  });
  await browse(page).tap();
  const sign = page.getByRole('progressbar', { name: '불러오는 중' });
  await expect(sign).toBeVisible();
  await page.screenshot({ path: 'e2e/screens/phone/way-in-slow.png' });
  release();
  await inShell(page);
  await expect(sign).toHaveCount(0);
  expect(problems).toEqual([]);
});

// A window opened before a new export and without a worker (a first visit, or
// plain HTTP on the LAN): the later code it was built with is gone from the server.
for (const served of ['a newer export', 'the same export'] as const) {
  test(`the later screens gone, with ${served} on the server: ${served === 'a newer export' ? 'the page reloads to its login screen' : 'it stays, and says so'}`, async ({ page }) => {
    const { problems } = await openWith(page, laterChunk, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.evaluate(() => Reflect.set(globalThis, 'lumeriRun', 'first'));
    if (served === 'a newer export') {
      await page.route(/\/index\.html$/, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.text()).replace(/(<meta name="lumeri-export" content=")[0-9a-f]+/, '$1' + 'f'.repeat(16));
        await route.fulfill({ response: answer, body });
      });
    }
    await browse(page).tap();
    if (served === 'a newer export') {
      // The reload, to the login screen: from there on the newer export's code is had.
      await expect.poll(() => page.evaluate(() => Reflect.get(globalThis, 'lumeriRun') ?? 'reloaded')).toBe('reloaded');
      await page.unroute(laterChunk);
      await live(page);
      await browse(page).tap();
      await inShell(page);
    } else {
      await expect(page.getByRole('alert')).toHaveCount(0);
      await page.getByRole('button', { name: '로그인', exact: true }).tap();
      await expect(page.getByRole('alert')).toBeVisible();
      expect(await page.evaluate(() => Reflect.get(globalThis, 'lumeriRun'))).toBe('first');
    }
    expect(problems).toEqual([]);
  });
}

// The room's back arrow is an image of its own, fetched with the first room.
test('the back arrow failed twice: the room fetches it again and draws it', async ({ page }) => {
  const arrow = /\/back-icon\.[0-9a-f]+\.png$/;
  const fail = failing(2, 'a reset');
  const { problems } = await openWith(page, arrow, fail.handler);
  await openRoom(page);
  const back = visible(page.getByRole('link', { name: 'Go back' }));
  const drawn = () =>
    back.evaluate((control) =>
      [...control.querySelectorAll('div')].some((d) => /back-icon\.[0-9a-f]+\.png/.test(getComputedStyle(d).backgroundImage)),
    );
  await expect.poll(drawn, { timeout: 15_000 }).toBe(true);
  expect(fail.failed()).toBe(2);
  expect(problems).toEqual([]);
});
