import type { FrameLocator, Locator, Page } from '@playwright/test';

import { screenStates, type Step, stepsTo, type Target } from '../src/viewer/screen_states';

import { expect, still, visible } from './fixtures';

/** One screen in one state, reached from the login screen. */
export type GalleryState = {
  /** File name of its picture, without the extension. */
  readonly id: string;
  readonly screen: string;
  readonly state: string;
  readonly show: (page: Page) => Promise<void>;
};

/** Where `target` is, among what is on screen. */
function find(where: Page | FrameLocator, target: Target): Locator {
  if ('text' in target) return visible(where.getByText(target.text));
  if ('placeholder' in target) return visible(where.getByPlaceholder(target.placeholder));
  if ('testId' in target) return visible(where.getByTestId(target.testId));
  const found = visible(where.getByRole(target.role, target.name === undefined ? {} : { name: target.name, exact: true }));
  return target.nth === undefined ? found : found.nth(target.nth);
}

/**
 * Replays `steps` as a user would make them: with a finger on a phone, with the
 * mouse in the frame of a laptop's window.
 */
export async function replay(where: Page | FrameLocator, steps: readonly Step[], press: 'tap' | 'click' = 'tap'): Promise<void> {
  for (const step of steps) {
    if ('tap' in step) await find(where, step.tap)[press]();
    else if ('fill' in step) await find(where, step.fill).fill(step.text);
    else if ('scrollEnd' in step) await find(where, step.scrollEnd).evaluate((e) => (e.scrollTop = e.scrollHeight));
    else if (step.still) await still(find(where, step.see));
    else await expect(find(where, step.see)).toBeInViewport(step.whole ? { ratio: 1 } : {});
  }
}

/** Every screen and state the prototype is reviewed by, in the order of the app. */
export const galleryStates: readonly GalleryState[] = screenStates.map((state) => ({
  id: state.id,
  screen: state.screen,
  state: state.state,
  show: (page) => replay(page, stepsTo(state)),
}));

/** The framed app on a wide window, in the Explore tab. */
export const framedState: GalleryState = {
  id: 'framed',
  screen: 'web frame',
  state: 'the app framed on a wide window',
  show: async (page) => {
    const frame = page.frameLocator('iframe');
    await frame.getByText('가입 없이 둘러보기').click();
    await expect(frame.getByTestId('match-card')).toBeVisible();
  },
};

/** Hides the text caret in the page and its frames: it blinks, so no two pictures would agree. */
export async function hideCaret(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    await frame.addStyleTag({ content: '* { caret-color: transparent !important; }' });
  }
}

/**
 * Readies the page for a picture: hides the caret, ends CSS animations and waits
 * until two pictures in a row are the same, so JavaScript-driven motion has
 * ended too. Returns that picture.
 */
export async function settledShot(page: Page, scale: 'css' | 'device'): Promise<Buffer> {
  await hideCaret(page);
  const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide', scale });
  let last = await shot();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const next = await shot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('the screen never held still');
}
