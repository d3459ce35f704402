import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

const web = Platform.OS === 'web';

type Focusable = { focus?: () => void } | null;

/**
 * Props for a text in another language than the page's: the web reads it with
 * a voice for that language. Android has no such attribute.
 */
export function inLanguage(lang: string): object {
  return web ? { lang } : {};
}

/**
 * A text style that keeps Korean words whole when a narrow box wraps them;
 * the web otherwise breaks between any two syllables.
 */
export const keepWords: object = web ? { wordBreak: 'keep-all' } : {};

/**
 * The style of a text for screen readers only: in the tree, never drawn. Its
 * face is the system's, so its characters never fetch a slice of a shipped face.
 */
export const unseen = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  fontFamily: 'sans-serif',
} as const;

/** Props that let a heading or an area take the focus from code, but no Tab stop. */
export const focusTarget: object = web ? { tabIndex: -1 } : {};

/**
 * Props for a scrolling area whose content has no control of its own: a named
 * region that takes a Tab stop on the web, so the keyboard can scroll it.
 */
export function scrollArea(name: string): object {
  return web ? { role: 'region', 'aria-label': name, tabIndex: 0 } : { accessibilityLabel: name };
}

/** Moves the focus (web) or the screen reader's focus (Android) to `node`. */
export function moveFocus(node: Focusable): void {
  if (!node) return;
  if (web) {
    focusOnceShown(node as HTMLElement);
    return;
  }
  const tag = findNodeHandle(node as never);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

// About a second of frames: long enough for a page transition to begin.
const focusFrames = 60;

/**
 * A screen coming back from under another is hidden until the stack starts
 * sliding the top one away, and a hidden element refuses the focus: try again
 * on each frame until it takes it.
 */
function focusOnceShown(node: HTMLElement, frames = focusFrames): void {
  node.focus({ preventScroll: true });
  if (document.activeElement === node || !node.isConnected || frames === 0) return;
  requestAnimationFrame(() => focusOnceShown(node, frames - 1));
}

// The first screen of a run keeps the focus where the platform puts it.
let screensShown = 0;

/**
 * A ref for a screen's heading: when the screen arrives on the stack, focus
 * goes there, so a screen reader and the keyboard start on the new screen.
 */
export function useArrivalFocus<T>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (screensShown++ === 0) return;
    // After the frame that lays the screen out, so the target can take focus.
    const frame = requestAnimationFrame(() => moveFocus(ref.current as Focusable));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

/**
 * A ref for a screen's body whose heading changes with what it shows: on
 * arrival the web's focus goes to the first heading inside it.
 */
export function useArrivalFocusWithin<T>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (screensShown++ === 0 || !web) return;
    const frame = requestAnimationFrame(() => {
      const body = ref.current as unknown as HTMLElement | null;
      body?.querySelector<HTMLElement>('h1, h2, [role="heading"]')?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}

type KeyEvent = { key: string; preventDefault: () => void };

const forward: Record<'tabs' | 'radios', readonly string[]> = {
  tabs: ['ArrowRight'],
  radios: ['ArrowDown', 'ArrowRight'],
};
const backward: Record<'tabs' | 'radios', readonly string[]> = {
  tabs: ['ArrowLeft'],
  radios: ['ArrowUp', 'ArrowLeft'],
};

/**
 * Keys for a group of one choice (a row of tabs, a radio group): one Tab stop
 * on the chosen item; the arrows, Home and End move to a neighbour and choose
 * it; Space chooses like Enter does. Tabs answer Left and Right, radios the
 * arrows of both axes. Only the web has a keyboard to serve.
 */
export function useChoiceKeys(
  kind: 'tabs' | 'radios',
  count: number,
  chosen: number,
  choose: (index: number) => void,
) {
  const items = useRef<Focusable[]>([]);
  return (index: number): object => {
    if (!web) return {};
    return {
      ref: (node: Focusable) => {
        items.current[index] = node;
      },
      tabIndex: index === chosen ? 0 : -1,
      onKeyDown: (event: KeyEvent) => {
        let to: number | null = null;
        if (event.key === ' ') to = index;
        else if (forward[kind].includes(event.key)) to = (index + 1) % count;
        else if (backward[kind].includes(event.key)) to = (index + count - 1) % count;
        else if (event.key === 'Home') to = 0;
        else if (event.key === 'End') to = count - 1;
        if (to === null) return;
        event.preventDefault();
        choose(to);
        if (to !== index) items.current[to]?.focus?.();
      },
    };
  };
}

/** Space does what Enter does, for a control whose role the web's press handling leaves out. */
export function spaceActivates(onPress: () => void): object {
  if (!web) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
