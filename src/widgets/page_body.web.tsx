import { createContext, memo, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '../start_up/next_task.web';

import type { TabPagesProps } from './page_body';

export type { TabPagesProps } from './page_body';

/** True while the page area swaps pages: bodies mounted then wait for the paint. */
const Swapping = createContext(false);

/** One showing of a page: a page shown again gets a new serial, so it is built afresh. */
type Shown = { readonly index: number; readonly serial: number };
type Swap = { readonly shown: Shown; readonly leaving: Shown | null };

const keyOf = (s: Shown) => `${s.index}:${s.serial}`;

/**
 * The shell's page area. Building and discarding a whole page takes longer
 * than a frame, and a tap the eye sees answered late feels lost; so a new page
 * shows its header in the frame that answers the tap and builds its body once
 * that frame is painted (`PageBody`), and the page it replaces is hidden at
 * once and discarded after the paint. A body is committed whole, never in
 * part.
 */
export function TabPages({ shown, page }: TabPagesProps) {
  const [swap, setSwap] = useState<Swap>(() => ({ shown: { index: shown, serial: 0 }, leaving: null }));
  let now = swap;
  if (swap.shown.index !== shown) {
    now = { shown: { index: shown, serial: swap.shown.serial + 1 }, leaving: swap.shown };
    setSwap(now);
  }
  const settling = now.leaving !== null;
  const serial = now.shown.serial;
  useEffect(() => {
    if (!settling) return;
    return afterPaint(() => startTransition(() => setSwap((s) => (s.shown.serial === serial ? { shown: s.shown, leaving: null } : s))));
  }, [settling, serial]);

  const pages = now.leaving ? [now.leaving, now.shown] : [now.shown];
  return (
    <Swapping value={settling}>
      {pages.map((p) => (
        <View key={keyOf(p)} style={p === now.shown ? styles.page : gone}>
          <Page index={p.index} page={page} />
        </View>
      ))}
    </Swapping>
  );
}

// A page being hidden keeps what it drew: only its box changes.
const Page = memo(function Page({ index, page }: { readonly index: number; readonly page: TabPagesProps['page'] }) {
  return page(index);
});

/** A tab page's body: everything of the page below its header. */
export function PageBody({ children }: { readonly children: ReactNode }) {
  const [built, setBuilt] = useState(!useContext(Swapping));
  useEffect(() => {
    if (built) return;
    // A key may move the focus into the body before it is built: build it first.
    const now = () => flushSync(() => setBuilt(true));
    addEventListener('keydown', now, { capture: true, once: true });
    // As a transition: React builds it in slices, answering taps between them.
    const cancel = afterPaint(() => startTransition(() => setBuilt(true)));
    return () => {
      cancel();
      removeEventListener('keydown', now, { capture: true });
    };
  }, [built]);
  return built ? children : null;
}

/** Whether the page area is swapping pages: a page mounted now waits for the paint with what it can. */
export function useSwapping(): boolean {
  return useContext(Swapping);
}

/**
 * `value` as of the last painted frame: a change shows here in a task after
 * the frame that it causes has been painted.
 */
export function usePainted<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    return afterPaint(() => setPainted(value));
  }, [painted, value]);
  return painted;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// A page on its way out is skipped rather than taken out of the layout:
// dropping a whole page's boxes costs the tap's frame more than it has to
// spare, and the page is discarded after the paint anyway. Nothing of it is
// drawn, hit, focused or read out. The toolkit's style types lack
// `contentVisibility`; react-native-web passes it on.
const gone = { ...StyleSheet.absoluteFill, contentVisibility: 'hidden' } as const;
