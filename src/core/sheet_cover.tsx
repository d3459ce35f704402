import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { belowProps, coverBelow, coverStopsTouches } from './sheet_platform';

let covered = false;
let below: View | null = null;
const listeners = new Set<() => void>();

const isCovered = () => covered;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Holds the screens below while a join sheet is up: no touch, click, key or
 * screen reader reaches them. On the web readers lose them at once, and they
 * turn inert once the sheet's first frame is painted; the sheet's backdrop
 * and its Tab trap hold them until then.
 */
export function coverScreens(cover: boolean): void {
  if (covered === cover) return;
  covered = cover;
  coverBelow(below, cover);
  for (const listener of listeners) listener();
}

/**
 * The app's screens, under the join sheets. It lives apart from the sheets so
 * that the first screen can draw before the sheet's code is loaded.
 */
export function SheetCover({ children }: { readonly children: ReactNode }) {
  // The same answer for a page that came drawn: no sheet is up before the app starts.
  const cover = useSyncExternalStore(subscribe, isCovered, isCovered);
  return (
    <View
      ref={(view) => {
        below = view;
      }}
      style={cover && coverStopsTouches ? styles.covered : styles.fill}
      {...belowProps(cover)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, pointerEvents: 'auto' },
  covered: { flex: 1, pointerEvents: 'none' },
});
