/*
 * Checks the mended table that answers how one web gesture relates to another: waiting for it,
 * running along with it or blocking it. Gestures are bare objects with a tag, since the table is
 * keyed by the gesture object on one side and compares tags on the other. The last test holds its
 * method names against the library's own class.
 */
import type IGestureHandler from 'react-native-gesture-handler/lib/typescript/web/handlers/IGestureHandler';
import type { Config } from 'react-native-gesture-handler/lib/typescript/web/interfaces';
import type LibraryTableClass from 'react-native-gesture-handler/lib/typescript/web/tools/InteractionManager';

import InteractionManager from './gesture_interactions';

// Only what the table reads of a gesture.
const gesture = (handlerTag: number): IGestureHandler => Object.assign(Object.create(null), { handlerTag });
const config = (c: Partial<Config>): Config => ({ enabled: true, ...c });

describe('the mended gesture interaction table', () => {
  // There is one table for the whole module, so relations carry over from test to test;
  // configuring `a` again drops its old ones first, which is why no reset is needed between them.
  const table = InteractionManager.instance;
  const a = gesture(1);
  const b = gesture(2);
  const c = gesture(3);
  const d = gesture(4);

  it('answers each relation for the gestures named, by gesture or by its tag alone, and no others', () => {
    // The table reduces all three lists to tags, here [2], [3] and [4], so `{ handlerTag: 3 }`
    // matches `c` without being the same object.
    table.configureInteractions(a, config({ waitFor: [b], simultaneousHandlers: [{ handlerTag: 3 }], blocksHandlers: [d] }));
    expect([b, c, d].map((o) => table.shouldWaitForHandlerFailure(a, o))).toEqual([true, false, false]);
    expect([b, c, d].map((o) => table.shouldRecognizeSimultaneously(a, o))).toEqual([false, true, false]);
    expect([b, c, d].map((o) => table.shouldRequireHandlerToWaitForFailure(a, o))).toEqual([false, false, true]);
    // Relations are one-way, as the library's.
    expect(table.shouldWaitForHandlerFailure(b, a)).toBe(false);
  });

  it('forgets a gesture’s earlier relations when it is configured again', () => {
    table.configureInteractions(a, config({ waitFor: [b], simultaneousHandlers: [c] }));
    // Names no simultaneous handlers at all: the earlier relation to `c` must go because
    // configuring clears all three maps, not because a new list replaced it.
    table.configureInteractions(a, config({ waitFor: [c] }));
    expect(table.shouldWaitForHandlerFailure(a, b)).toBe(false);
    expect(table.shouldWaitForHandlerFailure(a, c)).toBe(true);
    expect(table.shouldRecognizeSimultaneously(a, c)).toBe(false);
  });

  it('answers to every method the library’s table has, dropping by gesture where it drops by tag', () => {
    // A gesture-handler upgrade that changes its table shows here, before the copy stands in for it.
    const methods = (c: { prototype: object }) =>
      Object.getOwnPropertyNames(c.prototype).filter((m) => m !== 'constructor').sort();
    // The library's own table, only to compare what each answers to.
    const LibraryTable = jest.requireActual<{ default: typeof LibraryTableClass }>(
      'react-native-gesture-handler/lib/module/web/tools/InteractionManager',
    ).default;
    // Sorted again below, as a renamed method may no longer stand in its alphabetical place.
    const library = methods(LibraryTable).map((m) => (m === 'dropRelationsForHandlerWithTag' ? 'dropRelationsFor' : m));
    expect(methods(InteractionManager)).toEqual(library.sort());
  });
});
