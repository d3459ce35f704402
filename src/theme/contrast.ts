/**
 * Whether the platform asks for more contrast, read once at start: the palette
 * is chosen before any screen builds its styles. Android answers its
 * high-contrast text setting only asynchronously, too late for that, so the
 * native build keeps the design's palette.
 */
export function prefersMoreContrast(): boolean {
  return false;
}
