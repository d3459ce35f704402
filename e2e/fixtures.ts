import { expect, type FrameLocator, type Locator, type Page, test as base } from '@playwright/test';

type AppFixtures = {
  /** The app opened at its start page, watched for console errors and foreign requests. */
  app: Page;
};

/** Opens the app and, after the test, checks that it stayed quiet and local, and saves a screenshot. */
export const test = base.extend<AppFixtures>({
  app: async ({ page }, use, testInfo) => {
    const origin = new URL(process.env.LUMERI_URL ?? '').origin;
    const problems: string[] = [];
    page.on('console', (m) => {
      // With service workers blocked (all but the offline tests), the app's registration is refused.
      if (m.text() === 'Service Worker registration blocked by Playwright') return;
      if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
    });
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    // Anything the content security policy refuses fails the test.
    await page.exposeFunction('lumeriPolicyViolated', (what: string) => problems.push(`policy violation: ${what}`));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        window.lumeriPolicyViolated?.(`${e.violatedDirective} ${e.blockedURI}`),
      ),
    );
    await page.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === origin) {
        return route.continue();
      }
      problems.push(`request outside the app: ${url}`);
      return route.abort();
    });
    await page.goto(origin + '/');
    // Where the pointer is a mouse the app runs inside its frame.
    const shown = (await framed(page)) ? page.frameLocator('iframe') : page;
    await expect(shown.getByText('가입 없이 둘러보기')).toBeVisible();
    await live(shown);

    await use(page);

    await page.screenshot({ path: `e2e/screens/${testInfo.project.name}/${slug(testInfo.title)}.png` });
    const stored = await page.evaluate(
      async () =>
        localStorage.length + sessionStorage.length + (await indexedDB.databases()).length + document.cookie.length,
    );
    expect(problems, 'console errors or foreign requests').toEqual([]);
    expect(stored, 'nothing is written to storage').toBe(0);
  },
});

export { expect };

function slug(title: string): string {
  return title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '').toLowerCase();
}

/**
 * Waits until the login screen answers: the app marks the page's root element
 * once it has drawn it.
 */
export async function live(shown: Page | FrameLocator): Promise<void> {
  await expect(shown.locator(':root[data-app-ready]')).toHaveCount(1);
}

/** Whether the page shows the app in its frame: where the pointer is a mouse. */
export async function framed(page: Page): Promise<boolean> {
  return page.evaluate(() => matchMedia('(hover: hover) and (pointer: fine)').matches);
}

/** Only the matches that are on screen: the stack keeps covered screens mounted. */
export function visible(locator: Locator): Locator {
  return locator.locator('visible=true');
}

/** From the login screen into the shell, by the browse link, once its page transition has ended. */
export async function enterShell(page: Page): Promise<void> {
  await page.getByText('가입 없이 둘러보기').tap();
  await expect(visible(page.getByRole('tab', { name: '탐색' }))).toBeVisible();
  await still(visible(page.getByTestId('tab-bar')));
}

/** Waits until `locator` holds still at its place: a page sliding in has arrived. */
export async function still(locator: Locator): Promise<void> {
  await expect(async () => {
    const a = await locator.boundingBox();
    await locator.page().waitForTimeout(100);
    const b = await locator.boundingBox();
    expect(b).toEqual(a);
  }).toPass();
}

declare global {
  interface Window {
    /** Reports a refusal of the content security policy to the test. */
    lumeriPolicyViolated?: (what: string) => void;
  }
}

/** The two colours axe reports for a contrast finding. */
export function contrastColors(data: unknown): { fgColor?: string; bgColor?: string } {
  if (typeof data !== 'object' || data === null) return {};
  const color = (key: 'fgColor' | 'bgColor') => (key in data ? String(Reflect.get(data, key)) : undefined);
  return { fgColor: color('fgColor'), bgColor: color('bgColor') };
}

/** From the login screen to the Chat tab of the shell. */
export async function openChatTab(page: Page): Promise<void> {
  await enterShell(page);
  await visible(page.getByRole('tab', { name: '채팅' })).tap();
  await expect(visible(page.getByText('소라토 🇯🇵'))).toBeVisible();
}

/** From the login screen into 소라토's room, once it stands still. */
export async function openRoom(page: Page): Promise<void> {
  await openChatTab(page);
  await visible(page.getByText('소라토 🇯🇵')).tap();
  await expect(visible(page.getByText('● 자동 번역 켜짐'))).toBeVisible();
  await still(visible(page.getByText('● 자동 번역 켜짐')));
}

/** The CSS colours the browser reports for the palette colours that tests check. */
export const css = {
  accent: 'rgb(214, 67, 91)',
  blush: 'rgb(244, 160, 176)',
  ink: 'rgb(35, 34, 42)',
  line: 'rgb(236, 232, 226)',
  white: 'rgb(255, 255, 255)',
  white08: 'rgba(255, 255, 255, 0.08)',
  white15: 'rgba(255, 255, 255, 0.15)',
  clear: 'rgba(0, 0, 0, 0)',
  /** The chat room's fixed avatar colour. */
  roomAvatar: 'rgb(143, 77, 94)',
} as const;

export type Box = { x: number; y: number; width: number; height: number };

/** Where `locator` is drawn, in CSS pixels; fails when it is not laid out. */
export async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The item at `index`; fails, by name, when there are fewer. */
export function nth<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`expected an item at ${index}, found ${items.length}`);
  return item;
}

/** The page's viewport; every test runs with one. */
export function viewport(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return size;
}

type Point = { x: number; y: number };

/**
 * Drags one finger from `from` to `to` in `steps` moves 16 ms apart, as a hand
 * would. With `hold` the finger rests before it lifts, so no fling follows.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, hold = false }: { steps?: number; hold?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await page.waitForTimeout(16);
  }
  if (hold) {
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags horizontally with touch, from one x to another, at mid-height of `area`. */
export async function swipe(page: Page, area: Locator, fromX: number, toX: number): Promise<void> {
  const b = await area.boundingBox();
  if (!b) throw new Error('nothing to swipe on');
  const y = b.y + b.height / 2;
  await touchDrag(page, { x: fromX, y }, { x: toX, y });
}

/** The join sheet's title, as the gate raises it from a chat room. */
export const sheetTitle = '메시지 보내기은 회원만 이용할 수 있어요';

/** Waits until the join sheet has slid in and holds still. */
export async function sheetUp(page: Page): Promise<void> {
  await expect(page.getByText(sheetTitle)).toBeInViewport();
  await expect(async () => {
    const a = await box(page.getByTestId('join-sheet'));
    await page.waitForTimeout(100);
    const b = await box(page.getByTestId('join-sheet'));
    expect(b.y).toBe(a.y);
  }).toPass();
}

/**
 * From the chat list, the road of one event: into 소라토's room, the field
 * raises the join sheet, keep browsing, type, send raises it again, keep
 * browsing: the typed text is still in the field.
 */
export async function roadOfOneEvent(page: Page): Promise<void> {
  await visible(page.getByText('소라토 🇯🇵')).tap();
  const field = visible(page.getByPlaceholder('메시지 입력…'));
  await expect(field).toBeVisible();
  const keepBrowsing = page.getByRole('button', { name: '둘러보기 계속' });
  // The room slides in; the sheet's buttons answer once it stands.
  await still(field);
  await field.tap();
  await sheetUp(page);
  await keepBrowsing.tap();
  await expect(field).toBeFocused();
  await page.keyboard.type('홍대 어때요?');
  await visible(page.getByRole('button', { name: '보내기' })).tap();
  await sheetUp(page);
  await keepBrowsing.tap();
  await expect(keepBrowsing).toHaveCount(0);
  await expect(field).toHaveValue('홍대 어때요?');
}
