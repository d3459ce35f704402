/** Whether a focus that comes now came from the keyboard: a phone's fields take theirs by touch. */
export function focusFromKeyboard(): boolean {
  return false;
}

/** Starts telling keyboard focus from the rest; only the web needs it. */
export function watchFocusSource(): () => void {
  return () => {};
}
