// What gesture-handler takes from reanimated, for the web: the library
// requires the whole package for these, which keeps every export of it
// (layout animations, sensors, CSS animations and the rest) and starts them
// all. The web build gives that require this module instead
// (metro.config.js): the same objects, only the ones the library reads.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export default Animated;
export { setGestureState, useEvent, useSharedValue };
