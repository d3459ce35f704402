/** The browser answers at once: nothing to wait for. */
export const contrastAnswered: Promise<void> = Promise.resolve();

/** Whether the platform asks for more contrast (`prefers-contrast: more`). */
export function prefersMoreContrast(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-contrast: more)').matches === true;
}
