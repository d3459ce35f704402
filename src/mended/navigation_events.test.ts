/*
 * Puts the library's navigation event emitter and the mended one through the same cases: delivery
 * by route, removal, preventing an event, and removal during an emit. Listeners write their name
 * and the event's type into a shared list, whose order is what most cases compare. Further tests
 * use the mended listener table directly, and read the library's source to check that its modules
 * still import the emitter by the expected path and names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderHook } from '@testing-library/react-native';

import * as mended from './navigation_events';

// The library's own emitter, by its file: what the app's builds no longer take.
const libraryFolder = join(__dirname, '..', '..', 'node_modules', '@react-navigation', 'core', 'lib', 'module');
const library = jest.requireActual<Pick<typeof mended, 'useEventEmitter'>>(join(libraryFolder, 'useEventEmitter.js'));

// Both must answer alike: the mended one stands in for the library's unseen.
describe.each([
  ['the library’s', library.useEventEmitter],
  ['the mended', mended.useEventEmitter],
])('%s navigation event emitter', (_name, useEventEmitter) => {
  // The hook is rendered once and its result used from then on, so listeners and emits in a test
  // go through the same emitter.
  const emitter = (listen?: mended.Listener, onPostEmit?: mended.Listener) =>
    renderHook(() => useEventEmitter(listen, onPostEmit)).result.current;
  const calls: string[] = [];
  const named = (name: string): mended.Listener => (event) => calls.push(`${name} ${event.type}`);
  // Emptied in place, because the listeners made by `named` hold on to this very array.
  beforeEach(() => calls.splice(0));

  it('hands an event to the listeners on its route in order, or without one to every listener once', () => {
    const { create, emit } = emitter();
    const [a, b] = [create('a'), create('b')];
    const both = named('both');
    a.addListener('focus', named('a'));
    // The same function sits on both routes, so the emit without a target must call it once, not
    // twice.
    a.addListener('focus', both);
    b.addListener('focus', named('b'));
    b.addListener('focus', both);
    b.addListener('blur', named('b'));
    const event = emit({ type: 'focus', target: 'a', data: { n: 1 } });
    emit({ type: 'focus' });
    // Nobody listens for this type: it must add nothing to the calls and must not throw.
    emit({ type: 'state' });
    expect(calls).toEqual(['a focus', 'both focus', 'a focus', 'b focus', 'both focus']);
    // Spread into a plain object to compare the event's own fields alone.
    expect({ ...event }).toEqual({ type: 'focus', target: 'a', data: { n: 1 } });
  });

  it('takes a listener off once per subscription, and a removed one is no longer called', () => {
    const { create, emit } = emitter();
    const a = create('a');
    const listener = named('a');
    const first = a.addListener('focus', listener);
    a.addListener('focus', listener);
    first();
    // Calling the same unsubscribe again must do nothing: if it took off the second subscription
    // too, the next emit would record no call.
    first();
    emit({ type: 'focus', target: 'a' });
    a.removeListener('focus', listener);
    emit({ type: 'focus', target: 'a' });
    // Sent without a target as well, to show that the removed listener is gone from both ways of
    // delivery.
    emit({ type: 'focus' });
    expect(calls).toEqual(['a focus']);
  });

  it('lets a listener prevent what can be prevented, and calls the hook’s own two around the listeners', () => {
    const { create, emit } = emitter(named('listen'), named('after'));
    create('a').addListener('beforeRemove', (event) => {
      calls.push(`a ${String(event.defaultPrevented)}`);
      event.preventDefault?.();
    });
    expect(emit({ type: 'beforeRemove', target: 'a', canPreventDefault: true }).defaultPrevented).toBe(true);
    // Without `canPreventDefault` the event offers no `preventDefault`. Route `b` has no
    // listeners, yet the hook's own two are still called.
    expect('preventDefault' in emit({ type: 'beforeRemove', target: 'b' })).toBe(false);
    expect(calls).toEqual(['listen beforeRemove', 'a false', 'after beforeRemove', 'listen beforeRemove', 'after beforeRemove']);
  });

  it('still reaches every listener of an event when one of them takes another off meanwhile', () => {
    const { create, emit } = emitter();
    const a = create('a');
    const second = named('second');
    a.addListener('focus', () => {
      calls.push('first focus');
      // Runs before `second` has had its turn. The emit under way must still reach it, and only
      // the next one leaves it out, so removal must not disturb the list being walked.
      a.removeListener('focus', second);
    });
    a.addListener('focus', second);
    emit({ type: 'focus', target: 'a' });
    emit({ type: 'focus', target: 'a' });
    expect(calls).toEqual(['first focus', 'second focus', 'first focus']);
  });
});

describe('the mended emitter’s table', () => {
  it('forgets a route once its last listener of a type has gone, and only then', () => {
    const table = new mended.ListenerTable();
    const listener = () => {};
    // A room opened and left, again and again: each is a new route.
    for (let room = 0; room < 100; room++) {
      // Two types per route, so a route must be forgotten under both before the size can come back
      // to 0.
      for (const type of ['focus', 'transitionEnd']) table.add(type, `ChatRoom-${room}`, listener);
      for (const type of ['focus', 'transitionEnd']) table.remove(type, `ChatRoom-${room}`, listener);
    }
    expect(table.size).toBe(0);
    table.add('focus', 'Shell', listener);
    table.add('focus', 'Shell', listener);
    // Takes off one of two equal entries. A table that merged duplicates would be empty now; this
    // one must keep the route with one listener left.
    table.remove('focus', 'Shell', listener);
    expect(table.size).toBe(1);
    expect(table.reached('focus', 'Shell')).toEqual([listener]);
  });

  it('is what every module of the library that takes its emitter asks for, by the name the bundler redirects', () => {
    // An upgrade that moves or renames the import would quietly bring the library's own table back.
    const importers = readdirSync(libraryFolder).filter((f) => f.endsWith('.js') && f !== 'useEventEmitter.js');
    // The pattern captures the rest of the path too, so an import from a renamed file beginning
    // with `useEventEmitter` is still collected and then fails the path check below.
    const asks = importers.flatMap((f) =>
      [...readFileSync(join(libraryFolder, f), 'utf8').matchAll(/import \{([^}]*)\} from "(\.\/useEventEmitter[^"]*)"/g)].map(
        (m) => ({ names: (m[1] ?? '').split(',').map((n) => n.trim()), from: m[2] }),
      ),
    );
    // With no import found the loop below would check nothing and pass.
    expect(asks.length).toBeGreaterThan(0);
    for (const { names, from } of asks) {
      expect(from).toBe('./useEventEmitter.js');
      for (const name of names) expect(typeof Reflect.get(mended, name)).toBe('function');
    }
    // Counts the files that mention the emitter in any form. One that takes it by a statement the
    // pattern misses, such as a re-export, makes this count differ from the imports found.
    const anyOther = importers.filter((f) => /useEventEmitter/.test(readFileSync(join(libraryFolder, f), 'utf8')));
    expect(anyOther.length).toBe(asks.length);
  });
});
