/*
 * Checks that the content security policy reaches the browser and stops an inline script, and that
 * typed text leaves no trace outside the page's own fields. The second test types three known
 * strings on the login screen and in a chat room, then gathers console output, address, title,
 * cookies, history states and the names of databases and caches. Each string is searched for in
 * all of these.
 */
import { enterShell, expect, sheetUp, still, test, visible } from './fixtures';

const policy = "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'none'";

test('the page carries its content security policy, and an injected script does not run', async ({ page }) => {
  const origin = new URL(process.env.LUMERI_URL ?? '').origin;
  const answer = await page.request.get(origin + '/');
  const html = await answer.text();
  // The header may hold further directives around this string, but the meta tag below must hold
  // exactly it. Both compare text, so reordering the directives in either place fails the test.
  expect(answer.headers()['content-security-policy']).toContain(policy);
  expect(html).toContain(`<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
  // JSX attribute names mean nothing to HTML.
  expect(html).not.toMatch(/\s(httpEquiv|className|charSet|htmlFor)=/);

  await page.goto(origin + '/');
  await expect(page.getByText('가입 없이 둘러보기')).toBeVisible();
  const refused = await page.evaluate(
    () =>
      new Promise<string>((done) => {
        // The violation event is what settles the promise. If the policy let the script through,
        // nothing would resolve it and the test would end by timeout.
        document.addEventListener('securitypolicyviolation', (e) => done(e.violatedDirective), { once: true });
        const script = document.createElement('script');
        script.textContent = 'window.ranInline = true';
        document.head.append(script);
      }),
  );
  // A prefix match, because browsers may report the finer `script-src-elem` for an inline script
  // element.
  expect(refused).toMatch(/^script-src/);
  expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
});

test('typed text never reaches the console, the address, the history or storage', async ({ app, context }) => {
  const secrets = { email: 'kim.secret@example.com', password: 'pw-7xQ!secret', message: '비밀메시지 ひみつ' };
  const logged: string[] = [];
  // Attached before the first `fill`, so nothing logged in answer to the typing is missed.
  app.on('console', (m) => logged.push(m.text()));

  await app.getByLabel('이메일').fill(secrets.email);
  await app.getByPlaceholder('비밀번호').fill(secrets.password);
  // The fields keep the ordinary text keyboard: no special input modes.
  expect(await app.getByLabel('이메일').getAttribute('inputmode')).toBeNull();
  await enterShell(app);
  await visible(app.getByRole('tab', { name: '채팅' })).tap();
  await visible(app.getByText('소라토 🇯🇵')).tap();
  const field = visible(app.getByPlaceholder('메시지 입력…'));
  // The room slides in; the sheet's buttons answer once it stands.
  await still(field);
  await field.tap();
  await sheetUp(app);
  await app.getByRole('button', { name: '둘러보기 계속' }).tap();
  // `keyboard.type` sends keys to whatever holds the focus, so the field must have it back from
  // the closed sheet first.
  await expect(field).toBeFocused();
  await app.keyboard.type(secrets.message);
  await visible(app.getByRole('button', { name: '보내기' })).tap();
  await sheetUp(app);
  await app.getByRole('button', { name: '둘러보기 계속' }).tap();
  // The message is still in the field here, neither sent nor cleared, so the search below runs
  // after the page has really held it.
  await expect(field).toHaveValue(secrets.message);

  const traces = await app.evaluate(async () => {
    const states: string[] = [];
    // Walk back through the app's own entries, reading each one's state.
    for (let i = 0; i < 4; i++) {
      // Read before stepping back, so the first state is the current entry's. `history.back()`
      // returns before the move is done, hence the pause in each round.
      states.push(JSON.stringify(history.state));
      history.back();
      await new Promise((r) => setTimeout(r, 150));
    }
    const dbs = (await indexedDB.databases?.())?.map((d) => d.name) ?? [];
    const caches = 'caches' in window ? await window.caches.keys() : [];
    return [location.href, document.title, document.cookie, ...states, ...dbs, ...caches].join('\n');
  });
  const cookies = JSON.stringify(await context.cookies());
  for (const secret of Object.values(secrets)) {
    expect(traces).not.toContain(secret);
    expect(cookies).not.toContain(secret);
    expect(logged.join('\n')).not.toContain(secret);
  }
});
