// Gesture-handler's receiver of gesture events, mended: the library keeps each
// gesture's last update in an array indexed by the gesture's tag, which only
// ever rises, so the array grew by a slot for every gesture that was ever
// dragged, though an ended gesture's slot is emptied. Here the last updates
// are a map, and an ended gesture's entry goes. The web build takes this file
// in place of the library's (metro.config.js); otherwise it answers as the
// library's does.
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { GestureStateManager } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureStateManager';
import { findHandler, findOldGestureHandler } from 'react-native-gesture-handler/lib/module/handlers/handlersRegistry';
import { TouchEventType } from 'react-native-gesture-handler/lib/module/TouchEventType';
import type {
  GestureStateChangeEvent,
  GestureTouchEvent,
  GestureUpdateEvent,
} from 'react-native-gesture-handler/lib/typescript/handlers/gestureHandlerCommon';
import type { GestureStateManagerType } from 'react-native-gesture-handler/lib/typescript/handlers/gestures/gestureStateManager';

type GestureEvent = GestureUpdateEvent | GestureStateChangeEvent | GestureTouchEvent;

let eventSubscription: EmitterSubscription | null = null;
let stateChangeSubscription: EmitterSubscription | null = null;

const stateManagers = new Map<number, GestureStateManagerType>();
const lastUpdate = new Map<number, GestureUpdateEvent>();

/** How many gestures have a last update kept: only those under way. */
export function keptUpdates(): number {
  return lastUpdate.size;
}

const isStateChange = (event: GestureEvent): event is GestureStateChangeEvent =>
  'oldState' in event && event.oldState != null;
const isTouch = (event: GestureEvent): event is GestureTouchEvent => 'eventType' in event && event.eventType != null;

export function onGestureHandlerEvent(event: GestureEvent): void {
  const handler = findHandler(event.handlerTag);
  if (!handler) {
    const old = findOldGestureHandler(event.handlerTag);
    if (!old) return;
    const nativeEvent = { nativeEvent: event };
    if (isStateChange(event)) old.onGestureStateChange(nativeEvent);
    else old.onGestureEvent(nativeEvent);
    return;
  }
  const { handlers } = handler;
  if (isStateChange(event)) {
    const { oldState, state } = event;
    if (oldState === State.UNDETERMINED && state === State.BEGAN) {
      handlers.onBegin?.(event);
    } else if ((oldState === State.BEGAN || oldState === State.UNDETERMINED) && state === State.ACTIVE) {
      handlers.onStart?.(event);
      lastUpdate.set(handlers.handlerTag, event);
    } else if (oldState !== state && state === State.END) {
      if (oldState === State.ACTIVE) handlers.onEnd?.(event, true);
      handlers.onFinalize?.(event, true);
      lastUpdate.delete(handlers.handlerTag);
    } else if ((state === State.FAILED || state === State.CANCELLED) && oldState !== state) {
      if (oldState === State.ACTIVE) handlers.onEnd?.(event, false);
      handlers.onFinalize?.(event, false);
      stateManagers.delete(event.handlerTag);
      lastUpdate.delete(handlers.handlerTag);
    }
  } else if (isTouch(event)) {
    const manager: GestureStateManagerType =
      stateManagers.get(event.handlerTag) ?? GestureStateManager.create(event.handlerTag);
    stateManagers.set(event.handlerTag, manager);
    if (event.eventType === TouchEventType.TOUCHES_DOWN) handlers.onTouchesDown?.(event, manager);
    else if (event.eventType === TouchEventType.TOUCHES_MOVE) handlers.onTouchesMove?.(event, manager);
    else if (event.eventType === TouchEventType.TOUCHES_UP) handlers.onTouchesUp?.(event, manager);
    else if (event.eventType === TouchEventType.TOUCHES_CANCELLED) handlers.onTouchesCancelled?.(event, manager);
  } else {
    handlers.onUpdate?.(event);
    if (handlers.onChange && handlers.changeEventCalculator) {
      handlers.onChange(handlers.changeEventCalculator(event, lastUpdate.get(handlers.handlerTag)));
      lastUpdate.set(handlers.handlerTag, event);
    }
  }
}

export function startListening(): void {
  stopListening();
  eventSubscription = DeviceEventEmitter.addListener('onGestureHandlerEvent', onGestureHandlerEvent);
  stateChangeSubscription = DeviceEventEmitter.addListener('onGestureHandlerStateChange', onGestureHandlerEvent);
}

export function stopListening(): void {
  eventSubscription?.remove();
  eventSubscription = null;
  stateChangeSubscription?.remove();
  stateChangeSubscription = null;
}
