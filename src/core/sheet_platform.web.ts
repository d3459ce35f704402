import { useEffect } from 'react';
import { StyleSheet, type View, type ViewProps } from 'react-native';

import { afterPaint } from '../start_up/next_task.web';

/** Something that held the keyboard focus and can take it back. */
export type FocusHolder = { readonly isConnected: boolean; focus: () => void };

/** What holds the keyboard focus now; it gets it back when the sheet has gone. */
export function focusHolder(): FocusHolder | null {
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

let inertLater: (() => void) | null = null;

/**
 * Runs `run` in a task once the raised sheet's first frame is painted, for
 * what need not be in that frame; answers a way to call it off.
 */
export const afterSheetFrame: (run: () => void) => () => void = afterPaint;

/** Makes the screens below the sheet inert, or gives them back. */
export function coverBelow(view: View | null, cover: boolean): void {
  if (!(view instanceof HTMLElement)) return;
  inertLater?.();
  inertLater = null;
  if (cover) {
    view.setAttribute('aria-hidden', 'true');
    // `inert` restyles every element below: it waits until the sheet's first
    // frame is painted. Until then the sheet's backdrop takes the touches and
    // the Tab key is held in the sheet.
    inertLater = afterSheetFrame(() => {
      inertLater = null;
      view.inert = covered(view);
    });
  } else {
    view.inert = false;
    view.removeAttribute('aria-hidden');
  }
}

// Still covered by the time the wait is over: an uncovering since then has the last word.
const covered = (view: HTMLElement) => view.getAttribute('aria-hidden') === 'true';

/**
 * No style of the cover's stops touches on the web: a change of it restyles
 * every element below in the tap's frame. The raised sheet's backdrop lies
 * over the screens from its first frame, and `inert` holds them after it.
 */
export const coverStopsTouches = false;

/** Props that hide the screens below from assistive technology while a sheet covers them. */
export function belowProps(covered: boolean): object {
  return { 'aria-hidden': covered };
}

/** While `active`, Tab and Shift+Tab go round the controls of the sheet on top, never out of it. */
export function useTabTrap(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const keepFocus = (event: KeyboardEvent) => {
      if (event.key === 'Tab') trapTab(event);
    };
    document.addEventListener('keydown', keepFocus, true);
    return () => document.removeEventListener('keydown', keepFocus, true);
  }, [active]);
}

function trapTab(event: KeyboardEvent): void {
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return;
  event.preventDefault();
  const stops = [...dialog.querySelectorAll<HTMLElement>('[tabindex], button, input, a[href]')].filter(
    (el) => el.tabIndex >= 0,
  );
  if (stops.length === 0) return;
  const at = document.activeElement instanceof HTMLElement ? stops.indexOf(document.activeElement) : -1;
  const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  stops[next]?.focus();
}

/** A tap on the backdrop must not take the focus from the dialog. */
export const backdropProps = { tabIndex: -1 } as const;

const boxes = StyleSheet.create({ raised: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' } });

// Hidden rather than transparent: the browser neither focuses, reads out nor
// hits anything of it, and it still lays out, so the sheet is measured. The
// toolkit's style types lack `visibility`; react-native-web passes it on.
const hidden = { pointerEvents: 'box-none', visibility: 'hidden' } as const;

/**
 * Props for the box around a mounted sheet: while it waits closed for a gate
 * call, nothing of it is seen, read out or touched.
 */
export function waitingProps(isWaiting: boolean): ViewProps {
  return { style: isWaiting ? [boxes.raised, hidden] : boxes.raised };
}

/** Runs `run` when the page is idle, or within a second; answers a way to call it off. */
export function whenIdle(run: () => void): () => void {
  // Some browsers (Safari) have no idle callbacks: a short wait stands in.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, idleFallbackMs);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(run, { timeout: idleLimitMs });
  return () => cancelIdleCallback(id);
}

const idleLimitMs = 1000;
// After a screen's arrival the page is busy a moment longer.
const idleFallbackMs = 100;
