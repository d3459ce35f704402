import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

// React warns about updates outside `act` only where it is told it runs in a test.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const mounted = new Set<() => void>();

// Each test starts on an empty page, with nothing of the last one still listening.
afterEach(() => {
  for (const unmount of mounted) unmount();
  document.body.replaceChildren();
});

/** Renders `node` into a fresh element of the page, for the web companions' tests; unmounted after the test. */
export function renderInDom(node: ReactNode): { container: HTMLElement; unmount: () => void } {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(node));
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  return { container, unmount };
}

/** Presses `key` on what holds the focus (or on `target`); false when the page took the key for itself. */
export function pressKey(key: string, init: KeyboardEventInit = {}, target: Element | null = document.activeElement): boolean {
  if (!target) throw new Error('nothing to press the key on');
  return target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));
}
