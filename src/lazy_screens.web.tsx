import { type ComponentType, type ReactNode, use, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { parts } from './later_screens';
import { loadAllFonts } from './theme/fonts';

type Later = ReturnType<typeof parts>;

let later: Later | undefined;
let pending: Promise<void> | undefined;
let arrive: () => void = () => {};
/** Settles once the later chunk is in, without asking for it. */
const arrived = new Promise<void>((resolve) => (arrive = resolve));

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/** The later chunk, its parts started up one task at a time. */
async function loadLater(): Promise<Later> {
  const chunk = await import('./later_screens');
  for (const step of chunk.steps) {
    await nextTask();
    step();
  }
  return chunk.parts();
}

/** Fetches the later screens' code and every face; once, right after the first screen is drawn. */
function preload(): Promise<void> {
  pending ??= Promise.all([loadLater(), loadAllFonts()]).then(([m]) => {
    later = m;
    arrive();
  });
  return pending;
}

/** Called once the first screen is drawn. */
export function preloadScreens(): void {
  void preload().catch(() => {});
}

/**
 * A screen from the later chunk. Until the chunk and the faces are in it
 * suspends, and the root keeps the splash up meanwhile; once preloaded it
 * renders at once, with no frame in between.
 */
function fromLater<P extends object>(pick: (m: Later) => ComponentType<P>) {
  return function LaterScreen(props: P) {
    if (later === undefined) use(preload());
    if (later === undefined) throw new Error('the later screens settled without their chunk');
    const m = later;
    const Screen = pick(m);
    return (
      <m.GestureHandlerRootView style={styles.fill}>
        <Screen {...props} />
      </m.GestureHandlerRootView>
    );
  };
}

/**
 * The login screen has no gestures, so its root is a plain view; the gesture
 * library comes with the later screens, each under a root view of its own.
 */
export function GestureRoot({ style, children }: { readonly style: ViewStyle; readonly children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

// The first screen is in the main chunk; the palette is chosen before it loads.
export { LoginScreen } from './screens/auth/login_screen';
export const MainShell = fromLater((m) => m.MainShell);
export const ChatRoomScreen = fromLater((m) => m.ChatRoomScreen);

/**
 * The join sheet's host over the whole window, catching touches only where a
 * sheet is. It waits for the later chunk without fetching it, so the first
 * screen's frame is not held up; no sheet can be asked for before then.
 */
export function SheetLayer() {
  const [m, setM] = useState(later);
  useEffect(() => {
    let live = true;
    void arrived.then(() => live && setM(later));
    return () => {
      live = false;
    };
  }, []);
  if (m === undefined) return null;
  return (
    <m.GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <m.BottomSheetModalProvider>
        <m.JoinSheetHost />
      </m.BottomSheetModalProvider>
    </m.GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
