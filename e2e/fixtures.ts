import { expect, type Locator, type Page, test as base } from '@playwright/test';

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
        (window as unknown as { lumeriPolicyViolated: (what: string) => void }).lumeriPolicyViolated(
          `${e.violatedDirective} ${e.blockedURI}`,
        ),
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
    // On a window wider than a phone the app runs inside its frame.
    const shown = page.viewportSize()!.width > 500 ? page.frameLocator('iframe') : page;
    await expect(shown.getByText('가입 없이 둘러보기')).toBeVisible();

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

/** Drags horizontally with touch, from one x to another, at mid-height of `area`. */
export async function swipe(page: Page, area: Locator, fromX: number, toX: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
