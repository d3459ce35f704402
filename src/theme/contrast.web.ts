/**
 * Whether the platform asks for more contrast, read once at start: the palette
 * is chosen before any screen builds its styles.
 */
export function prefersMoreContrast(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-contrast: more)').matches === true;
}
