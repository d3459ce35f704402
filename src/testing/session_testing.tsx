import { Gesture, type PanGesture, State, type TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import thresholds from '../start_up/thresholds.json';

import { roomMark, roomRow, sheetTitle } from './shared.cjs';
import { act, fireEvent, pressSystemBack, renderShell, screen, settle, type userEvent } from './test_utils';

export { sheetTitle };
export { settle } from './test_utils';

export type Closing = 'browse' | 'backdrop' | 'drag' | 'back';

type User = ReturnType<typeof userEvent.setup>;

const phone = thresholds.designPhone;
const panelHeight = 320;

/** From a fresh shell to a partner's room, by the Chat tab: the gate's one caller. */
export async function openRoom(row = roomRow) {
  const app = await renderShell();
  await app.user.press(screen.getByRole('tab', { name: '채팅' }));
  await app.user.press(screen.getByText(row));
  await screen.findByText(roomMark);
  return app;
}

/**
 * Keeps the gestures the sheet makes for itself, so that a test can drag the
 * panel and tap the backdrop through gesture-handler as a finger would. Call
 * before the sheet is raised.
 */
export function watchSheetGestures(): { readonly panel: () => PanGesture; readonly backdrop: () => TapGesture } {
  const pans: PanGesture[] = [];
  const taps: TapGesture[] = [];
  const pan = Gesture.Pan;
  const tap = Gesture.Tap;
  jest.spyOn(Gesture, 'Pan').mockImplementation(() => {
    const made = pan();
    pans.push(made);
    return made;
  });
  jest.spyOn(Gesture, 'Tap').mockImplementation(() => {
    const made = tap();
    taps.push(made);
    return made;
  });
  const last = <T,>(made: T[]): T => {
    const gesture = made.at(-1);
    if (!gesture) throw new Error('the sheet has made no such gesture');
    return gesture;
  };
  return { panel: () => last(pans), backdrop: () => last(taps) };
}

/**
 * Waits for the raised sheet and lays it out, leaving it to rise. The test
 * renderer lays nothing out and the sheet moves only once it knows its sizes,
 * so every view that asks gets the phone's frame and the panel its content's
 * height.
 */
export async function sheetRaised(): Promise<void> {
  await screen.findByText(sheetTitle);
  const asking = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const view of asking) {
    const height = view.props.testID === 'join-sheet' ? panelHeight : phone.height;
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: phone.width, height } }, persist() {} });
  }
}

/** Waits for the raised sheet, lays it out and lets it come all the way up. */
export async function sheetUp(): Promise<void> {
  await sheetRaised();
  settle();
}

/** Closes the sheet that is up by one of its ways and lets it slide away. */
export async function closeSheet(
  way: Closing,
  user: User,
  gestures?: ReturnType<typeof watchSheetGestures>,
): Promise<void> {
  switch (way) {
    case 'browse':
      await user.press(screen.getByRole('button', { name: '둘러보기 계속' }));
      break;
    case 'backdrop':
      act(() => fireGestureHandler(need(gestures).backdrop(), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
      break;
    case 'drag':
      // A flick downwards over most of the panel's height.
      act(() =>
        fireGestureHandler(need(gestures).panel(), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 40 },
          { translationY: 160 },
          { state: State.END, translationY: 240, velocityY: 800 },
        ]),
      );
      break;
    case 'back':
      pressSystemBack();
      break;
  }
  settle();
}

function need<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('watch the sheet gestures before raising the sheet');
  return value;
}
