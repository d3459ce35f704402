// The page's own script, run before the app's bundle. The page comes with a
// first frame: the login screen's navy, wordmark and tagline, where the login
// screen draws them, and nothing to tap. This shows the frame once its two
// faces are in, takes it away as the app first draws, and, once the login
// screen answers, has the browser fetch the later screens' code, to be started
// only when a way in is taken.
'use strict';

(() => {
  const frame = document.getElementById('first-frame');
  const root = document.getElementById('root');
  const self = document.currentScript instanceof HTMLScriptElement ? document.currentScript : null;
  // How long the frame waits for its faces at most (thresholds.json, written on
  // this tag by build_page.mjs): past that, on a very slow link, it shows in a
  // fallback face rather than not at all.
  const faceWaitMs = Number(self?.getAttribute('data-face-wait') ?? 0);
  if (frame !== null && root !== null) {
    // Shown all at once when its faces are in: drawn before, its text would
    // take a fallback's size and move as they came. A face that fails never
    // comes, so the frame shows then, as it does once a face is very slow.
    const faces = (frame.getAttribute('data-faces') ?? '').split(',').filter(Boolean);
    const loaded = Promise.all(faces.map((family) => document.fonts.load(`16px "${family}"`))).catch(() => {});
    const slow = new Promise((done) => setTimeout(done, faceWaitMs));
    void Promise.race([loaded, slow]).then(() => frame.setAttribute('data-shown', ''));

    // The app's first drawing covers the window (the login screen on a phone,
    // the frame round the app on a laptop): the first frame goes in the same
    // task, before the browser paints again.
    const drop = () => {
      if (root.firstChild === null) return;
      watcher.disconnect();
      frame.remove();
    };
    const watcher = new MutationObserver(drop);
    watcher.observe(root, { childList: true });
  }

  const later = self?.getAttribute('data-later') ?? null;
  if (later !== null) {
    // After the frame that shows the login screen answering, so its bytes never
    // compete with the first screen's.
    document.addEventListener(
      'lumeri:ready',
      () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            const link = document.createElement('link');
            link.rel = 'prefetch';
            link.href = later;
            document.head.append(link);
          }),
        ),
      { once: true },
    );
  }
})();
