import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RootScreens } from './core/root_stack';
import type { parts } from './later_screens';
import { loadAllFonts } from './theme/fonts';

type Parts = ReturnType<typeof parts>;

/** What the web loads after the first screen: the stack and the screens behind the login. */
export type LaterScreens = {
  readonly RootStack: Parts['RootStack'];
  readonly MainShell: RootScreens['MainShell'];
  readonly ChatRoom: RootScreens['ChatRoom'];
};

let later: Parts | undefined;
let screens: LaterScreens | undefined;
let pending: Promise<LaterScreens> | undefined;
let arrive: () => void = () => {};
/** Settles once the later chunk is in, without asking for it. */
const arrived = new Promise<void>((resolve) => (arrive = resolve));

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/** The later chunk, its parts started up one task at a time. */
async function loadLater(): Promise<Parts> {
  const chunk = await import('./later_screens');
  for (const step of chunk.steps) {
    await nextTask();
    step();
  }
  return chunk.parts();
}

/** A later screen under a gesture root of its own: the first screen has none. */
function withGestures<P extends object>(m: Parts, Screen: ComponentType<P>): ComponentType<P> {
  return function GestureScreen(props: P) {
    return (
      <m.GestureHandlerRootView style={styles.fill}>
        <Screen {...props} />
      </m.GestureHandlerRootView>
    );
  };
}

/**
 * The later screens' code and every face, fetched once; the first call comes
 * right after the first screen is drawn.
 */
export function laterScreens(): Promise<LaterScreens> {
  pending ??= Promise.all([loadLater(), loadAllFonts()]).then(([m]) => {
    later = m;
    screens = {
      RootStack: m.RootStack,
      MainShell: withGestures(m, m.MainShell),
      ChatRoom: withGestures(m, m.ChatRoomScreen),
    };
    arrive();
    return screens;
  });
  // A chunk that could not be had is asked for again by the next call.
  pending.catch(() => (pending = undefined));
  return pending;
}

/** Called once the first screen is drawn. */
export function preloadScreens(): void {
  void laterScreens().catch(() => {});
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
