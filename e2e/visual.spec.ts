import { expect, test } from './fixtures';
import { galleryStates } from './gallery';

// Each screen against its approved picture at 412 x 915 (e2e/approved/). A changed
// screen fails with a diff beside the test's results; `npm run gallery -- --approve`
// takes the new pictures as approved.
test.describe('every screen looks as approved', () => {
  for (const state of galleryStates) {
    test(`${state.screen}: ${state.state}`, async ({ app }) => {
      await state.show(app);
      for (const frame of app.frames()) {
        await frame.addStyleTag({ content: '* { caret-color: transparent !important; }' });
      }
      await expect(app).toHaveScreenshot(`${state.id}.png`, { maxDiffPixels: 8 });
    });
  }
});
