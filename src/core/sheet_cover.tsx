import { type ReactNode, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const web = Platform.OS === 'web';

let covered = false;
let below: View | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Holds the screens below while a join sheet is up: no touch, click, key or
 * screen reader reaches them. On the web it takes effect at once, since a
 * second tap may come before the next render.
 */
export function coverScreens(cover: boolean): void {
  if (covered === cover) return;
  covered = cover;
  if (web) coverBelow(below, cover);
  for (const listener of listeners) listener();
}

/**
 * The app's screens, under the join sheets. It lives apart from the sheets so
 * that the first screen can draw before the sheet's code is loaded.
 */
export function SheetCover({ children }: { readonly children: ReactNode }) {
  const cover = useSyncExternalStore(subscribe, () => covered);
  return (
    <View
      ref={(view) => {
        below = view;
      }}
      style={styles.fill}
      pointerEvents={cover ? 'none' : 'auto'}
      {...(web ? { 'aria-hidden': cover } : { importantForAccessibility: cover ? 'no-hide-descendants' : 'auto' })}
    >
      {children}
    </View>
  );
}

/** Makes the screens below the sheet inert on the web, or gives them back. */
function coverBelow(view: View | null, cover: boolean): void {
  const node = view as unknown as HTMLElement | null;
  if (!node) return;
  node.inert = cover;
  if (cover) node.setAttribute('aria-hidden', 'true');
  else node.removeAttribute('aria-hidden');
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
