import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RootScreens } from '../navigation/root_stack';
import { loadAllFonts } from '../theme/fonts';

import type { parts } from './later_screens';
import { nextTask } from './next_task.web';
import { retriedOnFailure } from './retried';

type Parts = ReturnType<typeof parts>;

/** What the web loads after the first screen: the stack and the screens behind the login. */
export type LaterScreens = {
  readonly RootStack: Parts['RootStack'];
  readonly MainShell: RootScreens['MainShell'];
  readonly ChatRoom: RootScreens['ChatRoom'];
};

let later: Parts | undefined;
let screens: LaterScreens | undefined;
let arrive: () => void = () => {};
/** Settles once the later chunk is in, without asking for it. */
const arrived = new Promise<void>((resolve) => (arrive = resolve));

/**
 * The later chunk, started up a part at a time. Its code comes in only when
 * the first way in is taken (the page has fetched its bytes by then): started
 * with the first screen, it held the page's main thread while it loaded. Each
 * part's libraries start in a task of their own, so the page can paint the
 * pressed control and the sign between them.
 */
async function loadLater(): Promise<Parts> {
  const chunk = await import('./later_screens');
  for (const startUp of chunk.startUpSteps) {
    await nextTask();
    startUp();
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
 * The later screens' code and every face, had once; the first way in asks for
 * them, and a chunk that could not be had is asked for again by the next call.
 */
export const laterScreens = retriedOnFailure(() =>
  Promise.all([loadLater(), loadAllFonts()]).then(([m]) => {
    later = m;
    screens = {
      RootStack: m.RootStack,
      MainShell: withGestures(m, m.MainShell),
      ChatRoom: withGestures(m, m.ChatRoomScreen),
    };
    arrive();
    return screens;
  }),
);

/**
 * Called once the first screen is drawn: every face, which the later screens
 * draw with. The later chunk's bytes the page fetches itself (page/start_up.js).
 */
export function preloadScreens(): void {
  void loadAllFonts().catch(() => {});
}

/**
 * The login screen has no gestures, so its root is a plain view; the gesture
 * library comes with the later screens, each under a root view of its own.
 */
export function GestureRoot({ style, children }: { readonly style: ViewStyle; readonly children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

// The first screen is in the main chunk.
export { LoginScreen } from '../screens/auth/login_screen';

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
    <m.GestureHandlerRootView style={styles.sheetLayer}>
      <m.BottomSheetModalProvider>
        <m.JoinSheetHost />
      </m.BottomSheetModalProvider>
    </m.GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
