import { expect, type Locator, type Page, test as base } from '@playwright/test';

import { enterShell, live, openTab, roomRow, sheetUp, still, touchDrag, visible, watchProblems } from './app_kit.cjs';

// The kit that drives the app, shared with the monkey, the bench and the gallery.
export * from './app_kit.cjs';

type AppFixtures = {
  /** The app opened at its start page, watched for console errors and foreign requests. */
  app: Page;
};

/** Opens the app and, after the test, checks that it stayed quiet and local, and saves a screenshot. */
export const test = base.extend<AppFixtures>({
  app: async ({ page }, use, testInfo) => {
    const origin = new URL(process.env.LUMERI_URL ?? '').origin;
    const problems = await watchProblems(page, origin);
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

/** Whether the page shows the app in its frame: where the pointer is a mouse. */
export async function framed(page: Page): Promise<boolean> {
  return page.evaluate(() => matchMedia('(hover: hover) and (pointer: fine)').matches);
}

/** The two colours axe reports for a contrast finding. */
export function contrastColors(data: unknown): { fgColor?: string; bgColor?: string } {
  if (typeof data !== 'object' || data === null) return {};
  const color = (key: 'fgColor' | 'bgColor') => (key in data ? String(Reflect.get(data, key)) : undefined);
  return { fgColor: color('fgColor'), bgColor: color('bgColor') };
}

/**
 * Contrast pairs of the design that stay under 4.5 : 1, foreground on
 * background; the README's Accessibility table lists each with its ratio.
 */
const knownContrast = new Set([
  '#8a8893 on #faf8f5',
  '#8a8893 on #ffffff',
  '#ffffff on #d6435b',
  '#ffffff on #06c755',
  '#d6435b on #faf8f5',
  '#d6435b on #ffffff',
  '#d6435b on #fbe7eb',
  '#8a8893 on #f0ede7',
  '#8a8893 on #ebe9e6',
  '#8a8893 on #f2f2f2',
  '#f3c7ce on #d6435b',
  '#ffffff on #de697c',
]);

/** Whether axe's contrast finding (its node's data) is one of the design's known pairs. */
export function knownContrastPair(data: unknown): boolean {
  const { fgColor, bgColor } = contrastColors(data);
  return knownContrast.has(`${fgColor} on ${bgColor}`);
}

/** From the login screen to the Chat tab of the shell. */
export async function openChatTab(page: Page): Promise<void> {
  await enterShell(page);
  await openTab(page, '채팅');
  await expect(visible(page.getByText(roomRow))).toBeVisible();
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

/** The page's viewport; every test runs with one. */
export function viewport(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return size;
}

/** Drags horizontally with touch, from one x to another, at mid-height of `area`. */
export async function swipe(page: Page, area: Locator, fromX: number, toX: number): Promise<void> {
  const b = await area.boundingBox();
  if (!b) throw new Error('nothing to swipe on');
  const y = b.y + b.height / 2;
  await touchDrag(page, { x: fromX, y }, { x: toX, y });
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
