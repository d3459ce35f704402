import type { View } from 'react-native';

/**
 * Keeps a sideways drag on the web from the browser: left to it, its release
 * starts a fling that swallows the next tap, anywhere on the page, for a few
 * hundred milliseconds. Up and down stay the browser's, for the pages' scrolling.
 */
export function holdSideways(view: View | null): (() => void) | undefined {
  if (!(view instanceof HTMLElement)) return undefined;
  const node = view;
  let start: { x: number; y: number } | null = null;
  let sideways = false;
  const down = (e: TouchEvent) => {
    const t = e.touches[0];
    start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    sideways = false;
  };
  const move = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!start || !t) return;
    const dx = Math.abs(t.clientX - start.x);
    if (!sideways && dx > 10 && dx > Math.abs(t.clientY - start.y)) sideways = true;
    if (sideways && e.cancelable) e.preventDefault();
  };
  node.addEventListener('touchstart', down, { passive: true });
  node.addEventListener('touchmove', move, { passive: false });
  return () => {
    node.removeEventListener('touchstart', down);
    node.removeEventListener('touchmove', move);
  };
}
