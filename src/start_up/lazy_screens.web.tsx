import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RootScreens } from '../navigation/root_stack';
import { loadAllFonts } from '../theme/fonts';

import type { parts } from './later_screens';
import { nextTask } from './next_task.web';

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

declare global {
  /** The bundler's runtime: defines a module, and starts one up (with what it imports, first). */
  var __d: ((factory: unknown, id: number, dependencies?: Readonly<Record<string, number>>, ...rest: unknown[]) => void) | undefined;
  var __r: ((id: number) => unknown) | undefined;
}

/** How long one task may spend starting up modules before it lets the page answer. */
const sliceMs = 8;

/**
 * The later chunk's modules in the order they would start up when its first
 * module is required: each one after what it imports.
 */
function startUpOrder(defined: ReadonlyMap<number, readonly number[]>): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  const visit = (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dep of defined.get(id) ?? []) if (defined.has(dep)) visit(dep);
    order.push(id);
  };
  for (const id of defined.keys()) visit(id);
  return order;
}

/**
 * The later chunk, started up a slice at a time. Required at once, its
 * libraries would hold the page for a long while after the first screen is
 * drawn; one module after another, in the order they would start anyway, the
 * page answers between slices.
 */
async function loadLater(): Promise<Parts> {
  const define = globalThis.__d;
  const defined = new Map<number, readonly number[]>();
  if (define !== undefined) {
    globalThis.__d = (factory, id, dependencies, ...rest) => {
      // A list, or (for a module that fetches a chunk) an object keyed by index.
      defined.set(id, Object.entries(dependencies ?? {}).flatMap(([k, v]) => (/^\d+$/.test(k) ? [v] : [])));
      // A development bundle also passes the module's name.
      define(factory, id, dependencies, ...rest);
    };
  }
  const chunk = await import('./later_screens').finally(() => (globalThis.__d = define));
  const startUp = globalThis.__r;
  let until = performance.now() + sliceMs;
  for (const id of startUp === undefined ? [] : startUpOrder(defined)) {
    if (performance.now() > until) {
      await nextTask();
      until = performance.now() + sliceMs;
    }
    startUp?.(id);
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
