import { enterShell, expect, test } from './fixtures';

test('login screen to the shell', async ({ app }) => {
  await expect(app).toHaveTitle('lumeri');
  await expect(app.locator('html')).toHaveAttribute('lang', 'en-US');
  await enterShell(app);
});
