// Runs before the web bundle. First it keeps the login screen the page came
// drawn with, for the app to take over, or drops it where the app draws
// another first. Then: started the usual way, the bundle's last
// statements start every module of the first screen in one task, and a
// phone's browser can do nothing else for a long while. This records what
// each module imports as the bundle defines it, and starts the same modules
// in the same order (each one after what it imports) a slice of a few
// milliseconds at a time, so the page answers and the faces load in between.
'use strict';

/**
 * A tap on the drawn screen before the app has taken it over would do
 * nothing: the last one is kept and given again, once, as the app says it
 * answers (the `lumeri:ready` event). Focus and typing need no help: the
 * fields are the browser's own from the first instant.
 */
function replayEarlyTap(root) {
  /** @type {EventTarget | null} */
  let tapped = null;
  const keep = (event) => {
    tapped = event.target;
  };
  root.addEventListener('click', keep, true);
  document.addEventListener(
    'lumeri:ready',
    () => {
      root.removeEventListener('click', keep, true);
      if (tapped instanceof HTMLElement && tapped.isConnected) tapped.click();
    },
    { once: true },
  );
}

// How long the drawn screen waits for its faces at most: past that, on a very
// slow link, it shows in a fallback face rather than not at all.
const faceWaitMs = 10_000;

(() => {
  // The page comes with the login screen drawn for a phone in the design's
  // palette, and the app takes it over as it stands. Where the app draws
  // something else first (the frame around it where the pointer is a mouse,
  // the contrast palette), the drawing goes and the app draws its own.
  const root = document.getElementById('root');
  if (root?.hasAttribute('data-prerendered')) {
    // Asked of the media, which needs no layout: this script ends at once,
    // and the page can paint its drawn screen while the bundle still compiles.
    // A touch screen shows the app itself at any width; a mouse's window shows
    // the frame around it (src/widgets/web_frame.web.tsx), and the frame's page
    // is a phone's.
    const phone = !matchMedia('(hover: hover) and (pointer: fine)').matches || window.self !== window.top;
    if (phone && !matchMedia('(prefers-contrast: more)').matches) {
      globalThis.__EXPO_ROUTER_HYDRATE__ = true;
      replayEarlyTap(root);
      // Shown once its faces are in, all at once: drawn before, its text boxes
      // would take a fallback's size and change as the faces came. A face that
      // fails never comes, so the screen shows then, as it does once a face is
      // very slow.
      const faces = (root.getAttribute('data-faces') ?? '').split(',').filter(Boolean);
      const loaded = Promise.all(faces.map((family) => document.fonts.load(`16px "${family}"`))).catch(() => {});
      const slow = new Promise((done) => setTimeout(done, faceWaitMs));
      void Promise.race([loaded, slow]).then(() => root.removeAttribute('data-prerendered'));
    } else {
      // From here on the app decides what shows.
      root.removeAttribute('data-prerendered');
      root.replaceChildren();
    }
  }

  const sliceMs = 8;
  /** @type {Map<number, readonly number[]>} */
  const imports = new Map();
  /** @type {number[]} */
  const roots = [];
  /** @type {number[]} */
  const queue = [];
  const channel = new MessageChannel();
  let define;
  let start;

  // A module's dependencies are a list, or (with chunks it may fetch) an object keyed by index.
  const listOf = (dependencies) =>
    Object.keys(dependencies ?? {})
      .filter((key) => /^\d+$/.test(key))
      .map((key) => dependencies[key]);
  const recordingDefine = (factory, id, dependencies) => {
    imports.set(id, listOf(dependencies));
    define(factory, id, dependencies);
  };
  // The bundle ends by starting its entry modules: the calls are queued, and
  // the slices begin once the bundle's own task is over.
  const queuingStart = (id) => {
    roots.push(id);
    if (roots.length === 1) channel.port2.postMessage(null);
  };

  /** Queues the modules under `root` not yet started, each after what it imports. */
  const enqueue = (root, seen) => {
    if (seen.has(root) || !imports.has(root)) return;
    seen.add(root);
    for (const dep of imports.get(root) ?? []) enqueue(dep, seen);
    queue.push(root);
  };

  const run = () => {
    const until = performance.now() + sliceMs;
    while (queue.length > 0) {
      if (performance.now() > until) {
        channel.port2.postMessage(null);
        return;
      }
      start(queue.shift());
    }
  };

  channel.port1.onmessage = () => {
    // From here on the runtime is the bundler's own: later chunks start as usual.
    for (const [name, value] of [['__d', define], ['__r', start]]) {
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
    }
    const seen = new Set();
    for (const root of roots) enqueue(root, seen);
    channel.port1.onmessage = run;
    run();
  };

  // The runtime installs itself only where it finds none, and the bundle
  // calls it by these globals.
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => (define === undefined ? undefined : recordingDefine),
    set: (value) => (define = value),
  });
  Object.defineProperty(globalThis, '__r', {
    configurable: true,
    get: () => (start === undefined ? undefined : queuingStart),
    set: (value) => (start = value),
  });
})();
