// The bottom sheet's own layout hook, mended: the library subscribes every
// sheet it mounts to window size changes and never unsubscribes, so each
// sheet shown kept its layout state alive for the rest of the run. The
// bundler and Jest take this file in place of the library's
// (metro.config.js, jest.config.ts). It also reads the window's size when a
// sheet mounts rather than once for the run, and names the size it hands to a
// worklet apart from the global `window`, which a worklet does not capture (on
// the phone a size change then threw in the UI runtime); otherwise it does
// what the library's does.
import type { ContainerLayoutState, LayoutState } from '@gorhom/bottom-sheet/lib/typescript/types';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { makeMutable, type SharedValue, useAnimatedReaction } from 'react-native-reanimated';

// The library's "not measured yet".
const unmeasured = -999;

const initialState = (): LayoutState => ({
  window: Dimensions.get('window'),
  rawContainerHeight: unmeasured,
  containerHeight: unmeasured,
  containerOffset: { top: 0, bottom: 0, left: 0, right: 0 },
  handleHeight: unmeasured,
  footerHeight: unmeasured,
  contentHeight: unmeasured,
});

/** The sheet's animated layout: the container's height less the insets, and the window's size. */
export function useAnimatedLayout(
  containerLayoutState: SharedValue<ContainerLayoutState> | undefined,
  topInset: number,
  bottomInset: number,
  modal?: boolean,
  shouldOverrideHandleHeight?: boolean,
): SharedValue<LayoutState> {
  const verticalInset = topInset + bottomInset;
  const first = useMemo(() => {
    const state = initialState();
    if (containerLayoutState) {
      const container = containerLayoutState.get();
      state.containerHeight = modal ? container.height - verticalInset : container.height;
      state.containerOffset = container.offset;
    }
    if (shouldOverrideHandleHeight) state.handleHeight = 0;
    return state;
  }, [containerLayoutState, modal, shouldOverrideHandleHeight, verticalInset]);
  const [state] = useState(() => makeMutable(first));

  useAnimatedReaction(
    () => state.value.rawContainerHeight,
    (result, previous) => {
      if (result === previous || result === unmeasured) return;
      state.modify((now) => {
        'worklet';
        now.containerHeight = modal ? result - verticalInset : result;
        return now;
      });
    },
    [state, verticalInset, modal],
  );
  useAnimatedReaction(
    () => containerLayoutState?.get().height,
    (result, previous) => {
      if (!result || result === previous || result === unmeasured) return;
      state.modify((now) => {
        'worklet';
        now.containerHeight = modal ? result - verticalInset : result;
        return now;
      });
    },
    [state, verticalInset, modal],
  );
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: size }) => {
      state.modify((now) => {
        'worklet';
        now.window = size;
        return now;
      });
    });
    return () => subscription.remove();
  }, [state]);

  return state;
}
