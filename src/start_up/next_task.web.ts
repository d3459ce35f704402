const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/**
 * Settles in a task of its own, so the page can paint and answer first. Unlike
 * a zero timeout, it is not held back to 4 ms when many come one after another.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(null);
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
