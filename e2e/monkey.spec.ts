import { expect, test } from '@playwright/test';

import { runMonkey } from '../scripts/dev/monkey.cjs';

// A short fixed-seed run of the random input; `npm run monkey` runs long ones.
test('a thousand random events keep every invariant', async ({ page }) => {
  test.setTimeout(10 * 60_000);
  const origin = new URL(process.env.LUMERI_URL ?? '').origin;
  const result = await runMonkey(page, { seed: 20261220, events: 1000, origin });
  expect(result.failures).toEqual([]);
});
