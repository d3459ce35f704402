let byKeyboard = false;
let watchers = 0;

function keyDown(event: KeyboardEvent): void {
  // A shortcut is not a move through the page.
  if (!event.metaKey && !event.ctrlKey && !event.altKey) byKeyboard = true;
}

function pointerDown(): void {
  byKeyboard = false;
}

/**
 * Whether a focus that comes now came from the keyboard: the last input was
 * a key, not a touch or a click. The browser's `:focus-visible` is no guide
 * for a text field, which it matches after a touch too, nor for the focus the
 * app gives back when a sheet closes.
 */
export function focusFromKeyboard(): boolean {
  return byKeyboard;
}

/** Starts telling keyboard focus from the rest, until the returned release. */
export function watchFocusSource(): () => void {
  if (watchers++ === 0) {
    window.addEventListener('keydown', keyDown, { capture: true, passive: true });
    window.addEventListener('pointerdown', pointerDown, { capture: true, passive: true });
  }
  return () => {
    if (--watchers > 0) return;
    window.removeEventListener('keydown', keyDown, { capture: true });
    window.removeEventListener('pointerdown', pointerDown, { capture: true });
    byKeyboard = false;
  };
}
