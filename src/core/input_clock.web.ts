const kinds = ['pointerdown', 'pointerup', 'keydown', 'keyup'] as const;

let latest: number | null = null;

function note(event: Event): void {
  latest = event.timeStamp;
}

/**
 * When the input being handled happened: the browser's own time of the latest
 * pointer or key event. A busy page runs its handlers late; the event's time
 * is when the finger or key actually moved.
 */
export function inputTime(): number {
  return latest ?? performance.now();
}

/** Starts keeping the times of the input as it comes, before any handler of the app sees it. */
export function watchInput(): () => void {
  for (const kind of kinds) window.addEventListener(kind, note, { capture: true, passive: true });
  return () => {
    for (const kind of kinds) window.removeEventListener(kind, note, { capture: true });
    latest = null;
  };
}
