/*
 * Feeds the same hand-built events to the library's receiver and to the mended one, and compares
 * the callbacks they reach, written down as strings in order. A test gesture is a plain set of
 * callbacks put in the library's registry under a new tag; the receiver looks it up by the tag on
 * the event and picks a callback from the old and new state. The last block tests the mended
 * receiver alone: that ended gestures leave nothing in its map, and that its exports match the
 * library's.
 */
import { PointerType, State } from 'react-native-gesture-handler';
import { registerHandler, registerOldGestureHandler, unregisterHandler } from 'react-native-gesture-handler/lib/module/handlers/handlersRegistry';
import type {
  GestureStateChangeEvent,
  GestureUpdateEvent,
} from 'react-native-gesture-handler/lib/typescript/handlers/gestureHandlerCommon';

import * as mended from './gesture_events';

// The library's own receiver: what the web build no longer takes.
const library = jest.requireActual<typeof mended>('react-native-gesture-handler/lib/module/handlers/gestures/eventReceiver');

type Receive = typeof mended.onGestureHandlerEvent;

/**
 * Shared by the whole file and raised before use, so the first tag is 9001 and no test meets a
 * gesture registered by another.
 */
let lastTag = 9000;

/** A gesture in the library's registry that writes down what it is told, with changes worked out from the last update. */
function gesture(calls: string[]) {
  const handlerTag = ++lastTag;
  // The tag goes in here as well as to the registry: the mended receiver finds a gesture by the
  // event's tag but keeps its last update under `handlers.handlerTag`.
  const handlers = {
    handlerTag,
    onBegin: () => calls.push('begin'),
    onStart: () => calls.push('start'),
    onUpdate: (e: GestureUpdateEvent) => calls.push(`update ${String(e.x)}`),
    onChange: (e: GestureUpdateEvent) => calls.push(`change ${String(e.dx)}`),
    // The start event is kept as the first reference and has no x, so the first update counts from
    // 0: x of 3 then 10 gives changes of 3 and 7.
    changeEventCalculator: (e: GestureUpdateEvent, last?: GestureUpdateEvent) => ({
      ...e,
      dx: Number(e.x) - Number(last?.x ?? 0),
    }),
    onEnd: (_e: unknown, success: boolean) => calls.push(`end ${success}`),
    onFinalize: (_e: unknown, success: boolean) => calls.push(`finalize ${success}`),
  };
  registerHandler(handlerTag, { handlers });
  return handlerTag;
}

const change = (handlerTag: number, oldState: State, state: State): GestureStateChangeEvent => ({
  handlerTag,
  oldState,
  state,
  numberOfPointers: 1,
  pointerType: PointerType.TOUCH,
});
/**
 * With neither `oldState` nor `eventType`, this falls through to the receiver's update branch.
 */
const update = (handlerTag: number, x: number): GestureUpdateEvent => ({
  handlerTag,
  x,
  state: State.ACTIVE,
  numberOfPointers: 1,
  pointerType: PointerType.TOUCH,
});

/**
 * The order matters: `onStart` needs the step from BEGAN or UNDETERMINED to ACTIVE, and `onEnd` is
 * called only when the closing event comes from ACTIVE.
 */
function drag(receive: Receive, tag: number, xs: number[], last: State = State.END) {
  receive(change(tag, State.UNDETERMINED, State.BEGAN));
  receive(change(tag, State.BEGAN, State.ACTIVE));
  for (const x of xs) receive(update(tag, x));
  receive(change(tag, State.ACTIVE, last));
}

describe.each([
  ['the library’s', library.onGestureHandlerEvent],
  ['the mended', mended.onGestureHandlerEvent],
])('%s gesture event receiver', (_name, receive) => {
  it('tells a gesture its states in order, each change from its last update, and starts afresh after it ended', () => {
    const calls: string[] = [];
    const tag = gesture(calls);
    drag(receive, tag, [3, 10]);
    // Same tag again: measured from the first drag's last x of 10, this update would give -6
    // instead of 4.
    drag(receive, tag, [4]);
    expect(calls).toEqual([
      'begin', 'start', 'update 3', 'change 3', 'update 10', 'change 7', 'end true', 'finalize true',
      // The start is the first update's reference: nothing left of the first drag.
      'begin', 'start', 'update 4', 'change 4', 'end true', 'finalize true',
    ]);
    unregisterHandler(tag);
  });

  it('ends a failed or cancelled gesture unsuccessfully, and one that never started only finalizes', () => {
    const calls: string[] = [];
    const tag = gesture(calls);
    drag(receive, tag, [], State.CANCELLED);
    receive(change(tag, State.UNDETERMINED, State.BEGAN));
    // Coming from BEGAN rather than ACTIVE, the failure skips `onEnd` and reaches `onFinalize`
    // alone.
    receive(change(tag, State.BEGAN, State.FAILED));
    expect(calls).toEqual(['begin', 'start', 'end false', 'finalize false', 'begin', 'finalize false']);
    unregisterHandler(tag);
  });

  it('hands an event for no gesture to the old-style handler of its tag, or to nobody', () => {
    const calls: string[] = [];
    const tag = ++lastTag;
    registerOldGestureHandler(tag, {
      onGestureEvent: () => calls.push('event'),
      onGestureStateChange: () => calls.push('state'),
    });
    receive(update(tag, 1));
    receive(change(tag, State.UNDETERMINED, State.BEGAN));
    // This tag is in neither registry, so the receiver has to return without calling or throwing
    // anything.
    receive(update(++lastTag, 1));
    expect(calls).toEqual(['event', 'state']);
  });
});

describe('the mended gesture event receiver', () => {
  it('keeps nothing of the gestures that have ended, however many there were', () => {
    for (let i = 0; i < 100; i++) {
      const tag = gesture([]);
      // Odd rounds end and even ones fail, since the two outcomes clear the kept update in
      // separate branches.
      drag(mended.onGestureHandlerEvent, tag, [1, 2], i % 2 ? State.END : State.FAILED);
      unregisterHandler(tag);
    }
    // The count covers the module's whole map, so an entry left by the mended receiver's drags in
    // the tests above would show here too.
    expect(mended.keptUpdates()).toBe(0);
  });

  it('answers to every name the library’s receiver exports', () => {
    // A gesture-handler upgrade that changes its receiver shows here, before the copy stands in for it.
    const names = (m: object) => Object.keys(m).filter((k) => k !== 'keptUpdates').sort();
    expect(names(mended)).toEqual(names(library));
  });
});
