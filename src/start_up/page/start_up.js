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
    // Whether the browser has drawn it: it does so in the update of the frame
    // this callback begins, before any other task can run.
    let painted = false;
    void Promise.race([loaded, slow]).then(() => {
      frame.setAttribute('data-shown', '');
      requestAnimationFrame(() => (painted = true));
    });

    // The app's first drawing covers the window (the login screen on a phone,
    // the frame round the app on a laptop): the first frame is hidden in the
    // same task, before the browser paints again, and removed only once the
    // browser has reported its largest paint. It reports a paint a while after
    // showing it, when the main thread is free, and forgets the paint of an
    // element removed before that: the page's largest paint would then be the
    // app's later, smaller wordmark. Hidden, the frame keeps its paint. A
    // report after the hiding, or the user's first input (the browser reports
    // no more after it), means none is pending.
    const inputs = ['pointerdown', 'keydown'];
    let hidden = false;
    let reported = !globalThis.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint');
    let paints = null;
    const remove = () => {
      reported = true;
      if (!hidden) return;
      paints?.disconnect();
      for (const type of inputs) removeEventListener(type, remove, true);
      frame.remove();
    };
    if (!reported) {
      paints = new PerformanceObserver((list) => {
        if (hidden || list.getEntries().some((e) => frame.contains(e.element))) remove();
      });
      paints.observe({ type: 'largest-contentful-paint', buffered: true });
      for (const type of inputs) addEventListener(type, remove, true);
    }
    const drop = () => {
      if (root.firstChild === null) return;
      watcher.disconnect();
      frame.style.visibility = 'hidden';
      hidden = true;
      // Hidden before it was ever drawn, it has no paint to report: where the
      // app draws no text of its own (the frame round the app) none would come.
      if (reported || !painted) remove();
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
