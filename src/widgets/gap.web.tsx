import type { GapProps } from './gap';

/**
 * The browser's own box: a gap holds nothing, so none of a view's work is
 * needed for it. It keeps what a view's box has that tells in its place: it
 * never shrinks.
 */
export function Gap({ size }: GapProps) {
  return <div style={{ width: size, height: size, flexShrink: 0 }} />;
}
