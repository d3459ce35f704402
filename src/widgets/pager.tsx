import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  type EasingFunction,
  type EasingFunctionFactory,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { holdSideways } from './hold_sideways';

/** Standard curves, as cubic Béziers. */
export const Curves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1),
} as const;

export type Curve = EasingFunction | EasingFunctionFactory;

type PagerHandle = {
  readonly animateToPage: (page: number, duration: number, curve: Curve) => void;
};

/**
 * Drives a Pager from outside it. Its owner creates it and disposes of it;
 * in between, a Pager on screen attaches to it.
 */
export class PagerController {
  private pager: PagerHandle | null = null;
  private disposed = false;

  /** Whether a pager on screen is bound to this controller. */
  get isAttached(): boolean {
    return this.pager !== null;
  }

  /** Slides the attached pager to `page`; does nothing when none is attached. */
  animateToPage(page: number, duration: number, curve: Curve): void {
    this.pager?.animateToPage(page, duration, curve);
  }

  /** Releases the pager; a disposed controller never attaches again. */
  dispose(): void {
    this.disposed = true;
    this.pager = null;
  }

  attach(pager: PagerHandle): void {
    if (!this.disposed) this.pager = pager;
  }

  detach(pager: PagerHandle): void {
    if (this.pager === pager) this.pager = null;
  }
}

type PagerProps = {
  readonly controller: PagerController;
  readonly pages: readonly (() => ReactNode)[];
  readonly testID?: string;
};

// A fling faster than this (px/s) turns the page even when dragged less than half.
const flingVelocity = 400;
// A finger that lifts after resting this long has stopped: its release is no
// fling, whatever speed its last move had (the web reports that speed still).
const restMs = 100;
const settleMs = 300;

/** The time, in ms: read by the drag's callbacks as its events come, never in a render. */
function now(): number {
  'worklet';
  return Date.now();
}

/**
 * The page a released drag settles on. `start` is the position (in pages) when
 * the drag began, `drag` how far it moved the pages (positive towards later
 * ones), `velocityX` the finger's speed at release (negative leftwards). The
 * nearest page wins unless the release is a fling, which turns one page its
 * way; either way it stays within one page of the start and inside the pager.
 */
export function settlePage(start: number, drag: number, velocityX: number, count: number): number {
  'worklet';
  const from = Math.round(start);
  let target = Math.round(start + drag);
  if (velocityX < -flingVelocity) target = from + 1;
  else if (velocityX > flingVelocity) target = from - 1;
  return Math.min(Math.max(target, from - 1, 0), from + 1, count - 1);
}

/**
 * A horizontal pager that snaps one page at a time. Only pages at least partly
 * in view are mounted: a page scrolled fully out of view is unmounted, so its
 * state is discarded and it is built afresh when it comes back.
 */
export function Pager({ controller, pages, testID }: PagerProps) {
  const count = pages.length;
  // Until its first layout the pager is taken to span the window, as it does in
  // the shell, so the first frame already draws the pages at their width.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Scroll position in pages (0 = first page at rest).
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const lastMove = useSharedValue(0);
  const pageWidth = useSharedValue(width);
  // The pages in view, first * 1000 + last; a number, so an unchanged range
  // never re-renders.
  const [inView, setInView] = useState(0);
  const viewport = useRef<View>(null);
  useEffect(() => holdSideways(viewport.current), []);

  useEffect(() => {
    const handle: PagerHandle = {
      animateToPage: (page, duration, curve) => {
        const target = Math.min(Math.max(page, 0), count - 1);
        position.set(withTiming(target, { duration, easing: curve }));
      },
    };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, count, position]);

  useAnimatedReaction(
    () => {
      const p = position.get();
      return Math.floor(p + 1e-6) * 1000 + Math.ceil(p - 1e-6);
    },
    (code, previous) => {
      if (code !== previous) scheduleOnRN(setInView, code);
    },
  );

  const pan = Gesture.Pan()
    .withTestId(testID ? `${testID}-pan` : '')
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onStart(() => {
      cancelAnimation(position);
      dragStart.set(position.get());
    })
    .onUpdate((e) => {
      const w = pageWidth.get();
      if (w === 0) return;
      position.set(Math.min(Math.max(dragStart.get() - e.translationX / w, 0), count - 1));
      lastMove.set(now());
    })
    .onEnd((e) => {
      const velocity = now() - lastMove.get() > restMs ? 0 : e.velocityX;
      const target = settlePage(dragStart.get(), position.get() - dragStart.get(), velocity, count);
      position.set(withTiming(target, { duration: settleMs, easing: Curves.easeOut }));
    });

  const track = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * pageWidth.get() }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    pageWidth.set(w);
    setWidth(w);
  };

  const first = Math.floor(inView / 1000);
  const last = inView % 1000;
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View ref={viewport} style={styles.viewport} onLayout={onLayout} testID={testID}>
        <Animated.View style={[styles.track, track]}>
          {pages.map((page, i) =>
            i >= first && i <= last ? (
              <View key={i} style={[styles.page, { left: i * width, width }]}>
                {page()}
              </View>
            ) : null,
          )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: StyleSheet.absoluteFill,
  page: { position: 'absolute', top: 0, bottom: 0 },
});
