// Gesture-handler's old web gestures, left out: its web module imports them
// (and the touch library under them) whatever the app uses, but reaches them
// only when the legacy web implementation is switched on, which the app never
// does. The bundler takes this file for every module of that folder
// (metro.config.js), so any use fails loudly instead of running without them.
const leftOut = (): never => {
  throw new Error('gesture-handler’s legacy web gestures are not in this build');
};

export default class LegacyGesture {
  constructor() {
    leftOut();
  }
}

export const getHandler = leftOut;
export const createGestureHandler = leftOut;
export const dropGestureHandler = leftOut;
