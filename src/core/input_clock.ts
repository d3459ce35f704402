/**
 * When the input being handled happened. On the phone a touch is handled as
 * it comes, so that is now.
 */
export function inputTime(): number {
  return performance.now();
}

/** Starts keeping the times of the input as it comes; only the web needs it. */
export function watchInput(): () => void {
  return () => {};
}
