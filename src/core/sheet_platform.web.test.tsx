/*
 * Exercises the web Tab trap and idle scheduler against a real DOM tree and a fake clock. The trap
 * tests build a page first, then mount a component that runs the hook, since the key handler looks
 * up dialogs and focus at each key press. The idle tests swap the window's idle functions before
 * calling, because support is checked on every call.
 */
import { pressKey, renderInDom } from '../testing/dom_testing';

import { useTabTrap, whenIdle } from './sheet_platform.web';

function Trap({ active }: { active: boolean }) {
  useTabTrap(active);
  return null;
}

/** A page with a control outside, and a dialog with a field, a control that takes no Tab stop, and two buttons. */
function page(dialogs = 1): { outside: HTMLElement; stops: HTMLElement[] } {
  document.body.innerHTML = `
    <button id="outside">outside</button>
    ${'<div role="dialog"><input><div tabindex="-1">title</div><button>join</button><div tabindex="0">keep browsing</div></div>'.repeat(dialogs)}
  `;
  const last = [...document.querySelectorAll('[role="dialog"]')].at(-1);
  // In document order: input 0, button 1, focusable div 2. The title's tabindex of -1 keeps it
  // out, as the trap's own filter does.
  const stops = [...(last?.querySelectorAll<HTMLElement>('input, button, [tabindex="0"]') ?? [])];
  const outside = document.getElementById('outside');
  if (!outside || stops.length !== 3) throw new Error('the page was not built');
  return { outside, stops };
}

describe('useTabTrap', () => {
  // Which stop of the dialog has the focus before (-1: the control outside it) and after.
  it.each`
    from  | shift    | to
    ${0}  | ${false} | ${1}
    ${1}  | ${false} | ${2}
    ${2}  | ${false} | ${0}
    ${0}  | ${true}  | ${2}
    ${2}  | ${true}  | ${1}
    ${-1} | ${false} | ${0}
    ${-1} | ${true}  | ${2}
  `('Tab from stop $from (Shift: $shift) goes to stop $to', ({ from, shift, to }) => {
    const { outside, stops } = page();
    renderInDom(<Trap active />);
    (from === -1 ? outside : stops[from])?.focus();
    // False means the trap prevented the browser's own Tab move. From outside, the index is -1:
    // Tab gives (-1 + 1) % 3 = 0, Shift+Tab gives 3 - 1 = 2.
    expect(pressKey('Tab', { shiftKey: shift })).toBe(false);
    expect(document.activeElement).toBe(stops[to]);
  });

  it('goes round the dialog on top only', () => {
    const { stops } = page(2);
    renderInDom(<Trap active />);
    // These are the second dialog's stops. A trap on the first dialog would not find this one and
    // would focus the first dialog's input instead.
    stops[2]?.focus();
    pressKey('Tab');
    expect(document.activeElement).toBe(stops[0]);
  });

  it('leaves Tab to the browser while inactive, once released, and where no dialog is up', () => {
    const { outside } = page();
    const inactive = renderInDom(<Trap active={false} />);
    outside.focus();
    expect(pressKey('Tab')).toBe(true);
    inactive.unmount();

    const released = renderInDom(<Trap active />);
    released.unmount();
    expect(pressKey('Tab')).toBe(true);

    renderInDom(<Trap active />);
    // With no dialog the handler returns before preventing the default, so the focus stays
    // outside.
    for (const dialog of document.querySelectorAll('[role="dialog"]')) dialog.remove();
    expect(pressKey('Tab')).toBe(true);
    expect(document.activeElement).toBe(outside);
  });
});

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The page's own idle callbacks where the browser has them, a short wait where it has none.
  it.each([true, false])('with idle callbacks: %s, it runs once, and not once called off', (hasIdle) => {
    const idle = { requestIdleCallback: window.requestIdleCallback, cancelIdleCallback: window.cancelIdleCallback };
    Object.assign(window, {
      requestIdleCallback: hasIdle ? (run: () => void) => setTimeout(run, 50) : undefined,
      cancelIdleCallback: hasIdle ? (id: number) => clearTimeout(id) : undefined,
    });
    try {
      const run = jest.fn();
      whenIdle(run);
      const offRun = jest.fn();
      whenIdle(offRun)();
      jest.advanceTimersByTime(1000);
      expect(run).toHaveBeenCalledTimes(1);
      expect(offRun).not.toHaveBeenCalled();
    } finally {
      Object.assign(window, idle);
    }
  });
});
