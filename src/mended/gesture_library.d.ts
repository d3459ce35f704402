// The library's own modules that the mended event receiver shares with it:
// the same registry the gesture detectors fill, typed by the library's types.
declare module 'react-native-gesture-handler/lib/module/handlers/handlersRegistry' {
  import type { BaseGesture } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/gesture';
  import type { GestureHandlerCallbacks } from 'react-native-gesture-handler/lib/typescript/handlers/handlersRegistry';

  // Any gesture, as the library's receiver takes the ones it finds.
  export function findHandler(handlerTag: number): BaseGesture<Record<string, unknown>> | undefined;
  export function findOldGestureHandler(handlerTag: number): GestureHandlerCallbacks | undefined;
  // What the receiver's tests put in the registry: only what it reads of a gesture.
  export function registerHandler(handlerTag: number, handler: { readonly handlers: object }): void;
  export function unregisterHandler(handlerTag: number): void;
  export function registerOldGestureHandler(handlerTag: number, handler: GestureHandlerCallbacks): void;
}
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/gestureStateManager' {
  export * from 'react-native-gesture-handler/lib/typescript/handlers/gestures/gestureStateManager';
}
declare module 'react-native-gesture-handler/lib/module/TouchEventType' {
  export * from 'react-native-gesture-handler/lib/typescript/TouchEventType';
}
