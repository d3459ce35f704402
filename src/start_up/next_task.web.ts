const waiting: (() => void)[] = [];
// Opened at the first wait, not as the module loads: a document without
// message channels (the unit tests') can still load what imports it.
let channel: MessageChannel | null = null;

function port(): MessagePort {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  return channel.port2;
}

/**
 * Settles in a task of its own, so the page can paint and answer first. Unlike
 * a zero timeout, it is not held back to 4 ms when many come one after another.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    port().postMessage(null);
  });
}

/**
 * Runs `run` in a task of its own once the next frame has been painted;
 * answers a way to call it off.
 */
export function afterPaint(run: () => void): () => void {
  let live = true;
  const frame = requestAnimationFrame(() => {
    void nextTask().then(() => {
      if (live) run();
    });
  });
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}
