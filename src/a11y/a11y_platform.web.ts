import { type ReactNode, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Props for a text in another language than the page's: the web reads it with
 * a voice for that language.
 */
export function inLanguage(lang: string): object {
  return { lang };
}

/** Keeps Korean words whole when a narrow box wraps them; the web otherwise breaks between any two syllables. */
export const keepWords = { wordBreak: 'keep-all' } as const;

/** Lets a heading or an area take the focus from code, but no Tab stop. */
export const focusTarget = { tabIndex: -1 } as const;

/**
 * A scrolling area whose content has no control of its own: a named region
 * that takes a Tab stop, so the keyboard can scroll it.
 */
export function scrollArea(name: string): object {
  return { role: 'region', 'aria-label': name, tabIndex: 0 };
}

/** Moves the keyboard focus to `node`, without scrolling to it. */
export function moveFocus(node: View | null): void {
  if (node instanceof HTMLElement) focusOnceShown(node);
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

/** Moves the focus to the first heading inside `body`. */
export function focusFirstHeading(body: View | null): void {
  if (body instanceof HTMLElement) body.querySelector<HTMLElement>('h1, h2, [role="heading"]')?.focus({ preventScroll: true });
}

/** No name of its own: the web takes a control's name from what it shows, in that order. */
export function nativeName(_name: string): undefined {
  return undefined;
}

/** Something only the web's reader needs, such as words that stand in for a badge. */
export function onlyOnWeb(node: ReactNode): ReactNode {
  return node;
}

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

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
 * arrows of both axes.
 */
export function useChoiceKeys(
  kind: 'tabs' | 'radios',
  count: number,
  chosen: number,
  choose: (index: number) => void,
): (index: number) => object {
  const items = useRef<(View | null)[]>([]);
  return (index: number): object => ({
    ref: (node: View | null) => {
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
      if (to !== index) items.current[to]?.focus();
    },
  });
}

/** Space does what Enter does, for a control whose role the web's press handling leaves out. */
export function spaceActivates(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * Enter follows a link that is no anchor, as the browser follows one that is:
 * the web's press handling leaves a link's Enter to the browser, which clicks
 * only a real anchor. Space stays the page's, as on any link.
 */
export function enterActivates(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter' || event.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * Props for a heading that stands after a control of its own bar (the room's
 * back control, drawn before the title): Tab from it goes to the first stop
 * before it, so the keyboard goes through the screen as the eye reads it
 * rather than from the heading on.
 */
export const tabFromBarStart = {
  onKeyDown: (event: KeyEvent & { shiftKey: boolean; currentTarget: unknown }) => {
    if (event.key !== 'Tab' || event.shiftKey || !(event.currentTarget instanceof HTMLElement)) return;
    const first = firstStopBefore(event.currentTarget);
    if (!first) return;
    event.preventDefault();
    first.focus();
  },
};

/** The first Tab stop of the nearest box around `node` that has one before it. */
function firstStopBefore(node: HTMLElement): HTMLElement | null {
  for (let box = node.parentElement; box; box = box.parentElement) {
    const first = [...box.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex]')].find(
      (el) => el.tabIndex >= 0 && !el.closest('[inert]'),
    );
    if (first) return first.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING ? first : null;
  }
  return null;
}

/** The web's sheet gives the focus back to what held it: nothing to do after it. */
export function focusAfterSheet(_field: { focus: () => void } | null, _send: View | null): void {}

/** A focus target takes the focus only so that the reader starts there: no ring. */
export const focusTargetStyle = { outlineStyle: 'none' } as const;
