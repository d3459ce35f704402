import { expect, test } from './fixtures';
import { galleryStates, hideCaret } from './gallery';

// Each screen against its approved picture at 412 x 915 (e2e/approved/). A changed
// screen fails with a diff beside the test's results; `npm run gallery -- --approve`
// takes the new pictures as approved.
test.describe('every screen looks as approved', () => {
  for (const state of galleryStates) {
    test(`${state.screen}: ${state.state}`, async ({ app }) => {
      await state.show(app);
      await hideCaret(app);
      await expect(app).toHaveScreenshot(`${state.id}.png`, { maxDiffPixels: 8 });
    });
  }
});

// A `#screen=` link replays the same taps in the page: it opens at the same picture.
test.describe('a link to each screen opens it as approved', () => {
  for (const state of galleryStates) {
    test(`#screen=${state.id}`, async ({ app }) => {
      const link = `${new URL(app.url()).origin}/#screen=${state.id}`;
      // Opened afresh, as a link is: not a step within the page already open.
      await app.goto('about:blank');
      await app.goto(link);
      await hideCaret(app);
      // The taps take a while: the page holds still on each screen it passes.
      await expect(async () => {
        await expect(app).toHaveScreenshot(`${state.id}.png`, { maxDiffPixels: 8, timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
    });
  }
});
