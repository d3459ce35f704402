/**
 * `load`, run once and shared by every caller while it is on its way or once
 * it has succeeded. A failure is forgotten, so the next call runs it again:
 * one failed fetch never blocks the way for good.
 */
export function retriedOnFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending === undefined) {
      const started = load();
      pending = started;
      started.catch(() => {
        if (pending === started) pending = undefined;
      });
    }
    return pending;
  };
}
