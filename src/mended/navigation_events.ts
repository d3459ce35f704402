// The navigators' event emitter, mended for the app's builds (metro.config.js):
// the library's keeps a listener list under each route's key for every event
// type a screen ever listened to, and never drops it, not even once the screen
// has gone. Every room opened is a new route with a new key, so each left two
// empty lists and its key behind for the rest of the run. Here a route's list
// goes with its last listener; otherwise it answers as the library's does.
import { useCallback, useInsertionEffect, useMemo, useRef, useState } from 'react';

/** What a listener is handed: the library's event, as its screens read it. */
export type NavigationEvent = {
  readonly type: string;
  readonly target?: string;
  readonly data?: unknown;
  readonly defaultPrevented?: boolean;
  readonly preventDefault?: () => void;
};
export type Listener = (event: NavigationEvent) => void;

/** The listeners of one navigator, by event type, then by the route they listen on. */
export class ListenerTable {
  private readonly byType = new Map<string, Map<string, Listener[]>>();

  add(type: string, target: string, listener: Listener): void {
    let targets = this.byType.get(type);
    if (!targets) this.byType.set(type, (targets = new Map()));
    const list = targets.get(target);
    if (list) list.push(listener);
    else targets.set(target, [listener]);
  }

  /** Takes `listener` off once; a route with no listener left is forgotten. */
  remove(type: string, target: string, listener: Listener): void {
    const targets = this.byType.get(type);
    const list = targets?.get(target);
    if (!targets || !list) return;
    const at = list.indexOf(listener);
    if (at > -1) list.splice(at, 1);
    if (list.length > 0) return;
    targets.delete(target);
    if (targets.size === 0) this.byType.delete(type);
  }

  /**
   * A copy of the listeners an event of `type` reaches: those on `target`, or
   * without one those of every route, each once, at its last place.
   */
  reached(type: string, target: string | undefined): Listener[] | undefined {
    const targets = this.byType.get(type);
    if (!targets) return undefined;
    if (target !== undefined) return targets.get(target)?.slice();
    const all = [...targets.values()].flat();
    return all.filter((listener, i) => all.lastIndexOf(listener) === i);
  }

  /** How many route lists it holds, over every type. */
  get size(): number {
    let lists = 0;
    for (const targets of this.byType.values()) lists += targets.size;
    return lists;
  }
}

export type Emitted = {
  type: string;
  data?: unknown;
  target?: string;
  canPreventDefault?: boolean;
};

/** The library's hook, for its navigators and its container (the same calls, the same events). */
export function useEventEmitter(listen?: Listener, onPostEmit?: Listener) {
  const listenRef = useRef(listen);
  const onPostEmitRef = useRef(onPostEmit);
  useInsertionEffect(() => {
    listenRef.current = listen;
    onPostEmitRef.current = onPostEmit;
  });
  const [listeners] = useState(() => new ListenerTable());

  const create = useCallback(
    (target: string) => {
      const removeListener = (type: string, callback: Listener) => listeners.remove(type, target, callback);
      const addListener = (type: string, callback: Listener) => {
        listeners.add(type, target, callback);
        // Twice asked, once done: the same listener may be on more than once.
        let removed = false;
        return () => {
          if (removed) return;
          removed = true;
          removeListener(type, callback);
        };
      };
      return { addListener, removeListener };
    },
    [listeners],
  );

  const emit = useCallback(
    ({ type, data, target, canPreventDefault }: Emitted) => {
      // Copied first: a listener may come or go while the event is handed round.
      const callbacks = listeners.reached(type, target);
      const descriptors: PropertyDescriptorMap = { type: { enumerable: true, value: type } };
      if (target !== undefined) descriptors.target = { enumerable: true, value: target };
      if (data !== undefined) descriptors.data = { enumerable: true, value: data };
      let defaultPrevented = false;
      if (canPreventDefault) {
        descriptors.defaultPrevented = { enumerable: true, get: () => defaultPrevented };
        descriptors.preventDefault = {
          enumerable: true,
          value() {
            defaultPrevented = true;
          },
        };
      }
      const event = Object.defineProperties<NavigationEvent>({ type }, descriptors);
      listenRef.current?.(event);
      callbacks?.forEach((callback) => callback(event));
      onPostEmitRef.current?.(event);
      return event;
    },
    [listeners],
  );

  return useMemo(() => ({ create, emit }), [create, emit]);
}
