import { createRef } from 'react';
import type WebModuleObject from 'react-native-gesture-handler/lib/typescript/RNGestureHandlerModule.web';
import type { Gestures } from 'react-native-gesture-handler/lib/typescript/web/Gestures';

import LegacyGesture, { createGestureHandler, dropGestureHandler, getHandler } from './legacy_gestures';

type WebModule = typeof WebModuleObject;
type GestureName = keyof typeof Gestures;

// The library's web module as the bundle takes it: its legacy gestures resolve
// to the left-out stand-in (jest.config.ts, as metro.config.js does).
const webModule = (): WebModule =>
  jest.requireActual<{ default: WebModule }>('react-native-gesture-handler/lib/module/RNGestureHandlerModule.web').default;
const gestureTables = () =>
  jest.requireActual<{ Gestures: typeof Gestures; HammerGestures: object }>('react-native-gesture-handler/lib/module/web/Gestures');

describe('gesture-handler’s legacy web gestures, left out', () => {
  it('are never reached by any gesture the web module makes, from its start to its drop', () => {
    const module = webModule();
    const table = gestureTables().Gestures;
    // The filter drops nothing; it only narrows the keys from plain strings to the table's names
    // for the type checker.
    const names = Object.keys(table).filter((n): n is GestureName => n in table);
    // Pan and tap are the app's own; the sheet adds native ones. All are tried.
    expect(names).toEqual(expect.arrayContaining(['PanGestureHandler', 'TapGestureHandler', 'NativeViewGestureHandler']));
    names.forEach((name, i) => {
      // A tag of its own for each gesture, from 9000 up, keeps the module from mixing them.
      const tag = 9000 + i;
      const view = document.body.appendChild(document.createElement('div'));
      module.createGestureHandler(name, tag, { enabled: true });
      module.attachGestureHandler(tag, view, 1, createRef());
      module.updateGestureHandler(tag, { enabled: false });
      // Asked before the drop, while the module should still hold the gesture. The calls around it
      // need no assertion: a throw is the failure.
      expect(module.getGestureHandlerNode(tag)).toBeDefined();
      module.dropGestureHandler(tag);
      view.remove();
    });
  });

  it('stand in for every legacy gesture and fail loudly if anything asks for them', () => {
    // However many names the table has, they must collapse to this one class; a single real legacy
    // gesture, or an empty table, makes the sets differ.
    expect(new Set(Object.values(gestureTables().HammerGestures))).toEqual(new Set([LegacyGesture]));
    // Wrapped in functions so that the throw happens inside `expect`, the class's included, as its
    // constructor throws.
    for (const use of [() => new LegacyGesture(), () => getHandler(), () => createGestureHandler(), () => dropGestureHandler()]) {
      expect(use).toThrow('legacy web gestures are not in this build');
    }
  });
});
