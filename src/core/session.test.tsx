/*
 * Drives the join sheet's gate through the rendered chat room: a test opens the room, presses its
 * send button, closes the sheet in one of several ways, then checks both the gate's promise and
 * the screen left behind. A spy on `requireLogin` gives access to the promise the room received
 * and the navigation it passed, neither of which shows on screen. The fake clock lets a test stop
 * while the sheet is rising, which the early-back and tap-timing cases depend on. Helpers that
 * wait for the sheet or let it settle must run before an expectation about its final state.
 */
import { Dimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import type { RootNavigation } from '../navigation/routes';
import {
  type Closing,
  closeSheet,
  openRoom,
  settle,
  sheetRaised,
  sheetTitle,
  sheetUp,
  watchSheetGestures,
} from '../testing/session_testing';
import { act, nth, pressSystemBack, screen } from '../testing/test_utils';

import * as session from './session';

function pressBack() {
  pressSystemBack();
  settle();
}

// The sheet slides: every test here runs on the fake clock, its teardown included.
beforeEach(() => jest.useFakeTimers());

describe('requireLogin', () => {
  it.each<Closing>(['browse', 'backdrop', 'drag', 'back'])(
    'answers loggedIn once the sheet has closed by %s, and leaves the room as it was',
    async (way) => {
      const gestures = watchSheetGestures();
      // Without a replacement the spy calls through, so the real gate runs and its promise can be
      // read from the recorded results.
      const gate = jest.spyOn(session, 'requireLogin');
      const { user } = await openRoom();
      await user.press(screen.getByRole('button', { name: '보내기' }));
      await sheetUp();
      expect(screen.getByText('가입하고 한·일 인연을 시작해 보세요.')).toBeOnTheScreen();

      let answer: boolean | undefined;
      void nth(gate.mock.results, 0).value.then((a: boolean) => (answer = a));
      // Flushes pending promise callbacks first; an answer still undefined after that means the
      // gate is really waiting, not that its callback had yet to run.
      await act(async () => {});
      expect(answer).toBeUndefined();

      await closeSheet(way, user, gestures);
      await act(async () => {});
      expect(answer).toBe(false);
      expect(screen.queryByText(sheetTitle)).toBeNull();
      expect(screen.getByText('● 자동 번역 켜짐')).toBeOnTheScreen();
    },
  );

  it('raises a new sheet on every call, also twice in a row', async () => {
    const { user } = await openRoom();
    // The second pass needs the first to have cleared the gate's waiting call and freed the
    // sheet's slot; otherwise its press would raise nothing.
    for (let call = 0; call < 2; call++) {
      await user.press(screen.getByRole('button', { name: '보내기' }));
      await sheetUp();
      expect(screen.getAllByText(sheetTitle)).toHaveLength(1);
      await closeSheet('browse', user);
      expect(screen.queryByText(sheetTitle)).toBeNull();
    }
  });

  it('"가입 / 로그인" replaces the asking room by a fresh login screen above the shell', async () => {
    const { user } = await openRoom();
    await user.press(screen.getByRole('button', { name: '보내기' }));
    await sheetUp();
    await user.press(screen.getByRole('button', { name: '가입 / 로그인' }));
    settle();

    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(screen.queryByText('● 자동 번역 켜짐')).toBeNull();
    expect(screen.getByRole('checkbox', { name: '로그인 유지' })).toBeChecked();

    // [shell, login]: back from the login screen finds the shell, still on its Chat tab.
    pressBack();
    expect(screen.queryByText('가입 없이 둘러보기')).toBeNull();
    expect(screen.getByRole('tab', { name: '채팅' })).toBeSelected();
  });

  it('entering again puts a second shell above the first, and the gate still answers false', async () => {
    const gate = jest.spyOn(session, 'requireLogin');
    const { user } = await openRoom();
    await user.press(screen.getByRole('button', { name: '보내기' }));
    await sheetUp();
    await user.press(screen.getByRole('button', { name: '가입 / 로그인' }));
    settle();
    await user.press(screen.getByText('가입 없이 둘러보기'));
    expect(await screen.findByRole('tab', { name: '탐색', selected: true })).toBeOnTheScreen();

    // Moves the second shell to Chat to reach a room from there. The first shell has stayed on
    // Chat all along.
    await user.press(screen.getByRole('tab', { name: '채팅' }));
    await user.press(screen.getByText('윤슬 🇰🇷'));
    await user.press(await screen.findByRole('button', { name: '보내기' }));
    await sheetUp();
    await closeSheet('browse', user);
    // Index 1 is the second shell's call; index 0 belongs to the sheet closed by the sign-up
    // button.
    await expect(nth(gate.mock.results, 1).value).resolves.toBe(false);

    // Back from the second shell's room, then from the second shell: the first one, on Chat.
    pressBack();
    // Puts the second shell on another tab before leaving it, so the Chat tab found selected
    // afterwards can only be the first shell's.
    await user.press(screen.getByRole('tab', { name: '탐색' }));
    pressBack();
    expect(screen.getByRole('tab', { name: '채팅' })).toBeSelected();
  });
});

describe('requireLogin under fast input', () => {
  /** The room's navigation, taken from the room's own first gate call. */
  async function sheetFromRoom() {
    const gate = jest.spyOn(session, 'requireLogin');
    const app = await openRoom();
    await app.user.press(screen.getByRole('button', { name: '보내기' }));
    // The gate's first argument is the room's navigation; with it a test can call the gate
    // directly, even while the room's button takes no press.
    const navigation = nth(gate.mock.calls, 0)[0];
    const first: Promise<boolean> = nth(gate.mock.results, 0).value;
    return { ...app, gate, navigation, first };
  }

  it('fails at once when no sheet host is mounted', async () => {
    // A navigation the gate never reaches: it fails before it asks for one.
    const never: RootNavigation = Object.create(null);
    await expect(session.requireLogin(never)).rejects.toThrow(/JoinSheetHost/);
  });

  it('a call while the sheet is up gets its answer, not a second sheet; the next call raises a new one', async () => {
    const { user, navigation, first } = await sheetFromRoom();
    // Returns the promise already waiting, so no state changes here and no `act` is needed, unlike
    // the third call below, which makes the host render.
    const second = session.requireLogin(navigation);
    // The room is hidden from the reader and takes no press while the gate waits.
    expect(screen.queryByRole('button', { name: '보내기' })).toBeNull();
    await user.press(screen.getByLabelText('보내기', { includeHiddenElements: true }));
    await sheetUp();
    expect(screen.getAllByText(sheetTitle)).toHaveLength(1);

    await closeSheet('browse', user);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    expect(screen.queryByText(sheetTitle)).toBeNull();

    let third!: Promise<boolean>;
    act(() => {
      third = session.requireLogin(navigation);
    });
    await sheetUp();
    expect(screen.getAllByText(sheetTitle)).toHaveLength(1);
    await closeSheet('back', user);
    await expect(third).resolves.toBe(false);
  });

  it('a back pressed before the sheet has come up closes it, and the next back is the stack\'s', async () => {
    // The sheet takes Back from the moment of the call. Closing it now only marks it as closing;
    // the answer comes once the rise sees that mark.
    const { first } = await sheetFromRoom();
    pressSystemBack();
    // It never slides in: it waits, closed and hidden, for the next call.
    settle();
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(screen.getByText('● 자동 번역 켜짐')).toBeOnTheScreen();
    // The closing sheet gave up its Back handler, so this press reaches the stack and leaves the
    // room.
    pressBack();
    expect(screen.queryByText('● 자동 번역 켜짐')).toBeNull();
    expect(screen.getByRole('tab', { name: '채팅' })).toBeSelected();
  });

  it('raising the sheet again and again adds no window-size subscription', async () => {
    const live = new Set<object>();
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and recurse without end.
    const subscribe = Dimensions.addEventListener;
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
      const subscription = subscribe.call(Dimensions, type, handler);
      // Bound before `remove` is overwritten, so the wrapper can drop the entry from the set and
      // still unsubscribe for real.
      const remove = subscription.remove.bind(subscription);
      live.add(subscription);
      subscription.remove = () => {
        live.delete(subscription);
        remove();
      };
      return subscription;
    });
    const { user } = await openRoom();
    const before = live.size;
    // Counts after each close are compared with one another, not with `before`, since the waiting
    // sheet keeps its own subscriptions: 5, 5, 5 passes, while 5, 6, 7 is a leak.
    const afterClose: number[] = [];
    for (let call = 0; call < 3; call++) {
      await user.press(screen.getByRole('button', { name: '보내기' }));
      await sheetUp();
      // Proves the spy sees the sheet's subscriptions; without it the test would pass even if
      // nothing were counted.
      expect(live.size).toBeGreaterThan(before);
      await closeSheet('browse', user);
      afterClose.push(live.size);
    }
    // The one sheet waits for the next raise with its own; no sheet adds more.
    expect(new Set(afterClose).size).toBe(1);
  });

  it('every raise is the same sheet: none of its gestures is made again', async () => {
    const made = { pan: 0, tap: 0 };
    const pan = Gesture.Pan;
    const tap = Gesture.Tap;
    jest.spyOn(Gesture, 'Pan').mockImplementation(() => (made.pan++, pan()));
    jest.spyOn(Gesture, 'Tap').mockImplementation(() => (made.tap++, tap()));
    const { user } = await openRoom();
    const counts: string[] = [];
    for (let call = 0; call < 3; call++) {
      await user.press(screen.getByRole('button', { name: '보내기' }));
      await sheetUp();
      await closeSheet(call === 1 ? 'back' : 'browse', user);
      // Stored as text because `made` keeps changing: three references to the one object would
      // compare equal whatever happened.
      counts.push(JSON.stringify(made));
    }
    expect(counts[1]).toBe(counts[0]);
    expect(counts[2]).toBe(counts[0]);
  });

  it('an open call answers false when the host goes away', async () => {
    const { first, unmount } = await sheetFromRoom();
    await sheetUp();
    // Unmounting runs the host's cleanup, which finishes each sheet still open, so the caller is
    // not left waiting forever.
    unmount();
    await expect(first).resolves.toBe(false);
  });
});

describe('the sheet\'s taps', () => {
  /**
   * Raises the sheet from the room's send and lets the clock run to `after` ms
   * past that tap, with the sheet still on its way up.
   */
  async function tapTimeAfterSend(after: number) {
    const gestures = watchSheetGestures();
    const requireLogin = session.requireLogin;
    // If the gate is never called, the wait below stays NaN and fails its check instead of passing
    // unnoticed.
    let raisedAt = Number.NaN;
    jest.spyOn(session, 'requireLogin').mockImplementation((navigation) => {
      raisedAt = performance.now();
      return requireLogin(navigation);
    });
    const app = await openRoom();
    await app.user.press(screen.getByRole('button', { name: '보내기' }));
    await sheetRaised();
    // Takes off the time already spent raising the sheet: if that took 32 ms, a tap wanted at 299
    // ms needs 267 more.
    const wait = raisedAt + after - performance.now();
    // A negative wait would mean the wanted moment has already passed, and the tap would be tested
    // at the wrong time.
    expect(wait).toBeGreaterThanOrEqual(0);
    act(() => {
      jest.advanceTimersByTime(wait);
    });
    return { ...app, gestures };
  }

  // Sooner than 300 ms, a tap is the second of a double tap on send, landing on the sheet as it rises.
  it.each<[Closing, number, boolean]>([
    ['browse', 299, false],
    ['browse', 300, true],
    ['backdrop', 200, false],
    ['backdrop', 300, true],
  ])('%s tapped %i ms after the send that raised the sheet closes it: %s', async (way, after, closes) => {
    // The limit itself counts as late enough: 299 is ignored and 300 answers.
    const { user, gestures } = await tapTimeAfterSend(after);
    await closeSheet(way, user, gestures);
    expect(screen.queryByText(sheetTitle) === null).toBe(closes);
    // An ignored tap leaves a sheet that answers the next one.
    if (!closes) await closeSheet(way, user, gestures);
    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(screen.getByText('● 자동 번역 켜짐')).toBeOnTheScreen();
  });

  it.each([
    [200, false],
    [300, true],
  ])('"가입 / 로그인" %i ms after send replaces the room: %s', async (after, replaces) => {
    const { user } = await tapTimeAfterSend(after);
    await user.press(screen.getByRole('button', { name: '가입 / 로그인' }));
    // Hidden elements are included because a raised sheet hides the room; a plain query would find
    // nothing even when the tap was ignored. It runs before settling, as the room is replaced at
    // once, while the sheet still slides out.
    const room = screen.queryByText('● 자동 번역 켜짐', { includeHiddenElements: true });
    expect(room === null).toBe(replaces);
    settle();
    expect(screen.queryByText(sheetTitle) === null).toBe(replaces);
  });
});
