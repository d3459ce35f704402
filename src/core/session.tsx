import {
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { memo, type ReactNode, type RefObject, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { focusTarget, focusTargetStyle, moveFocus } from '../a11y/a11y';
import type { RootNavigation } from '../navigation/routes';
import { onSystemBack } from '../navigation/system_back';
import { makeStyles, useTheme } from '../theme/theme_context';
import { measures, radii, space } from '../theme/tokens';
import { FilledButton } from '../widgets/filled_button';
import { Glyph } from '../widgets/glyph';
import { LuText } from '../widgets/lu_text';

import { inputTime, watchInput } from './input_clock';
import { coverScreens } from './sheet_cover';
import {
  afterSheetFrame,
  backdropProps,
  type FocusHolder,
  focusHolder,
  useTabTrap,
  waitingProps,
  whenIdle,
} from './sheet_platform';

/** Whether the user is signed in. Nobody can sign in to the prototype, so nothing writes it. */
export const loggedIn: boolean = false;

// The call whose sheet is up; a call while it waits shares its answer.
let waiting: Promise<boolean> | null = null;

/**
 * The member gate: raises the join sheet over the asking screen, waits until
 * it has closed, however it closed, and answers `loggedIn`. Every call after a
 * sheet has closed raises a new one; a call while one is up gets that sheet's
 * answer instead of a second sheet. Fails when no `JoinSheetHost` is mounted.
 */
export function requireLogin(navigation: RootNavigation): Promise<boolean> {
  if (waiting) return waiting;
  const answer = raiseJoinSheet(navigation).then(() => loggedIn);
  const done = () => {
    if (waiting === answer) waiting = null;
  };
  void answer.then(done, done);
  waiting = answer;
  return answer;
}

/**
 * How long after the tap that raised the sheet its buttons and backdrop start
 * to answer: sooner, no one can have seen the sheet and reached for it, so a
 * tap is the second of a double tap landing on a sheet that rose under it.
 * Android's double-tap window.
 */
const answerAfter = 300;

/**
 * One raised sheet, from the gate's call until it has slid away. Back and
 * Escape are its own from the call on, before it is even drawn, and the
 * screen's again the moment it starts to close.
 */
class RaisedSheet {
  closing = false;
  private shown = false;
  private done = false;
  /** When the tap that raised it happened. */
  private readonly raisedAt = inputTime();
  private touchBegan: number | null = null;
  private dismiss: (() => void) | null = null;
  private readonly releaseBack: () => void;
  /** What held the keyboard focus when the sheet was asked for; it gets it back. */
  readonly opener: FocusHolder | null = focusHolder();

  constructor(
    readonly navigation: RootNavigation,
    readonly finished: () => void,
  ) {
    this.releaseBack = onSystemBack(() => {
      this.close();
      return true;
    });
  }

  /** Whether it has started to slide in. */
  get isShowing(): boolean {
    return this.shown;
  }

  /** It has gone, however it went: the gate answers, once. */
  finish(): void {
    if (this.done) return;
    this.done = true;
    this.finished();
  }

  /** Closes the sheet however far it has come up; a sheet not yet shown goes as soon as it starts to. */
  close(): void {
    this.startsClosing();
    if (this.shown) this.dismiss?.();
  }

  /** From here on Back belongs to the screen. */
  startsClosing(): void {
    if (this.closing) return;
    this.closing = true;
    this.releaseBack();
  }

  presented(dismiss: () => void): void {
    this.dismiss = dismiss;
  }

  /** The sheet has started to slide in: a close asked for before now happens now. */
  showing(): void {
    if (this.shown) return;
    this.shown = true;
    if (this.closing) this.dismiss?.();
  }

  /** A touch on the sheet or its backdrop has begun. */
  touchStarts(): void {
    this.touchBegan = inputTime();
  }

  /**
   * Answers a tap on the backdrop or the panel at once, however far the sheet
   * has come, unless its touch began too soon after the tap that raised the
   * sheet, or before it: that touch was meant for the screen below.
   */
  tapped(action: () => void): void {
    const began = this.touchBegan ?? inputTime();
    this.touchBegan = null;
    // In whole milliseconds: a browser blurs its event times by a tenth of one.
    if (Math.round(began - this.raisedAt) >= answerAfter) action();
  }
}

/**
 * One mounted join sheet. It is mounted closed and hidden, either ahead of
 * the tap that needs it (the library's mount and measuring take longer than a
 * frame, so the sheet that is ready when the tap comes can rise in the frame
 * after it) or at that tap, and rises once it has its `RaisedSheet`. Once
 * that has slid away it waits, closed and hidden, for the next one: the same
 * sheet, its gestures and its portal serve every raise.
 */
class SheetSlot {
  sheet: RaisedSheet | null = null;
  private rise: ((sheet: RaisedSheet) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly id: number) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isRaised = () => this.sheet !== null;

  raise(sheet: RaisedSheet): void {
    this.sheet = sheet;
    this.changed();
    this.rise?.(sheet);
  }

  /** Its sheet has gone: it waits, closed and hidden, for the next one. */
  release(): void {
    this.sheet = null;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  /** The mounted sheet's way to rise; a sheet raised before the mount rises now. */
  mounted(rise: (sheet: RaisedSheet) => void): () => void {
    this.rise = rise;
    if (this.sheet) rise(this.sheet);
    return () => {
      this.rise = null;
    };
  }
}

// The panel's index when shut, with room for the rounding of its position.
const shut = -0.999;

const useRaised = (slot: SheetSlot) => useSyncExternalStore(slot.subscribe, slot.isRaised, slot.isRaised);

type Host = {
  readonly add: (sheet: RaisedSheet) => void;
  readonly remove: (sheet: RaisedSheet) => void;
  readonly prepare: () => void;
};

// The mounted host's way to put up a sheet: a gate call from code cannot
// render, so it hands its sheet to the host.
let host: Host | null = null;
let lastId = 0;

/**
 * Raises a new join sheet over the asking screen and resolves once it has
 * closed, however it closed; also when the host goes away with it still open.
 * Rejects when no host is mounted to draw it.
 */
function raiseJoinSheet(navigation: RootNavigation): Promise<void> {
  const drawer = host;
  if (!drawer) return Promise.reject(new Error('requireLogin: no JoinSheetHost is mounted to draw the join sheet'));
  return new Promise((resolve) => {
    const sheet: RaisedSheet = new RaisedSheet(navigation, () => {
      drawer.remove(sheet);
      resolve();
    });
    drawer.add(sheet);
  });
}

/**
 * From now on keeps a closed join sheet mounted while none is up, so that the
 * next gate call only has to raise it. For a screen that may call the gate,
 * once it stands on screen.
 */
export function prepareJoinSheet(): void {
  host?.prepare();
}

/**
 * Draws the open join sheets over the app's screens and, while any is up,
 * holds those screens (`SheetCover`) and keeps the keyboard in the sheet.
 * Mounted once, inside the sheet provider.
 */
export function JoinSheetHost() {
  const [slots, setSlots] = useState<readonly SheetSlot[]>([]);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    const open = new Set<RaisedSheet>();
    const live: SheetSlot[] = [];
    const show = () => setSlots([...live]);
    let wanted = false;
    let cancelSpare: (() => void) | null = null;
    const keepSpare = () => {
      if (!wanted || live.length > 0 || cancelSpare) return;
      cancelSpare = whenIdle(() => {
        cancelSpare = null;
        if (live.length > 0) return;
        live.push(new SheetSlot(++lastId));
        show();
      });
    };
    host = {
      add: (sheet) => {
        open.add(sheet);
        coverScreens(true);
        setCovered(true);
        let slot = live.find((s) => s.sheet === null);
        if (!slot) {
          slot = new SheetSlot(++lastId);
          live.push(slot);
          show();
        }
        slot.raise(sheet);
      },
      remove: (sheet) => {
        open.delete(sheet);
        if (open.size === 0) {
          coverScreens(false);
          setCovered(false);
          if (sheet.opener?.isConnected) sheet.opener.focus();
        }
        live.find((s) => s.sheet === sheet)?.release();
      },
      prepare: () => {
        wanted = true;
        keepSpare();
      },
    };
    return () => {
      host = null;
      cancelSpare?.();
      // Whoever still waits gets the answer of a closed sheet.
      for (const sheet of [...open]) {
        sheet.startsClosing();
        sheet.finish();
      }
      coverScreens(false);
    };
  }, []);

  useTabTrap(covered);
  useEffect(watchInput, []);

  return slots.map((slot) => <JoinSheetModal key={slot.id} slot={slot} />);
}

// Renders once: its sheet comes through the slot, and a render while it
// closes would put it back up.
const JoinSheetModal = memo(function JoinSheetModal({ slot }: { readonly slot: SheetSlot }) {
  const ref = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // Where the panel is, -1 shut; the library fills it in.
  const index = useSharedValue(-1);

  // Back at shut after it rose, by whatever means: that sheet has gone. The
  // library tells no change of a snap it did not finish, as a close while the
  // sheet still rises, so the panel's place says it.
  const slidShut = useMemo(
    () => () => {
      const sheet = slot.sheet;
      if (sheet?.isShowing && sheet.closing) sheet.finish();
    },
    [slot],
  );
  useAnimatedReaction(
    () => index.get() <= shut,
    (isShut, wasShut) => {
      if (isShut && wasShut === false) scheduleOnRN(slidShut);
    },
  );

  useEffect(() => {
    // Mounted closed: measuring starts now, rising waits for the sheet.
    ref.current?.present();
    let frame = 0;
    const stop = slot.mounted((sheet) => {
      sheet.presented(() => {
        // Closed as a dismissal closes it, not dismissed: that would unmount it.
        ref.current?.forceClose();
        // Closed before the panel has moved: nothing slides, it has gone.
        if (index.get() <= shut) slidShut();
      });
      // The library ignores a snap until it has measured: ask on every frame until it slides.
      const rise = () => {
        if (sheet.isShowing) return;
        // Closed before it was ever drawn: nothing to slide in or out.
        if (sheet.closing) {
          slot.release();
          return sheet.finish();
        }
        ref.current?.snapToIndex(0);
        frame = requestAnimationFrame(rise);
      };
      rise();
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [slot, index, slidShut]);

  const backdrop = useMemo(
    () =>
      function SheetBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
        return (
          <Backdrop
            animatedIndex={animatedIndex}
            style={style}
            onBegin={() => slot.sheet?.touchStarts()}
            onTap={() => slot.sheet?.tapped(() => slot.sheet?.close())}
          />
        );
      },
    [slot],
  );
  const container = useMemo(
    () =>
      function SheetContainer({ children }: { readonly children?: ReactNode }) {
        return <View {...waitingProps(!useRaised(slot))}>{children}</View>;
      },
    [slot],
  );

  return (
    <BottomSheetModal
      ref={ref}
      name={`join-${slot.id}`}
      index={-1}
      // It is closed on mount and after it has slid away, and stays mounted.
      enableDismissOnClose={false}
      containerComponent={container}
      onAnimate={(_from, to) => {
        const sheet = slot.sheet;
        // A snap asked for by a sheet that closed before it slid: back down, out of sight.
        if (!sheet) return to === -1 || ref.current?.close();
        // A drag or a backdrop tap closes it too; either way Back is the screen's from now.
        if (to === -1) sheet.startsClosing();
        else sheet.showing();
      }}
      animatedIndex={index}
      enablePanDownToClose
      enableDynamicSizing
      handleComponent={null}
      backdropComponent={backdrop}
      backgroundComponent={Background}
      backgroundStyle={styles.panel}
      // The library names its containers as an adjustable "Bottom Sheet"; the panel is a dialog instead.
      accessible={false}
      // The library's own props, cleared: it would pass them on as the container's role and name.
      // eslint-disable-next-line no-restricted-syntax
      accessibilityRole={null}
      // eslint-disable-next-line no-restricted-syntax
      accessibilityLabel={null}
    >
      <SheetContent slot={slot} bottom={space.xxxl + insets.bottom} />
    </BottomSheetModal>
  );
});

/** The panel's content: a dialog only once raised; until then the host keeps it hidden. */
function SheetContent({ slot, bottom }: { readonly slot: SheetSlot; readonly bottom: number }) {
  const styles = useStyles();
  const raised = useRaised(slot);
  const title = useRef<View>(null);
  const titleId = `join-sheet-title-${slot.id}`;
  // The same answers whichever sheet the slot holds: raising it draws the panel's content again only here.
  const answers = useMemo(
    () => ({
      onJoin: () =>
        slot.sheet?.tapped(() => {
          slot.sheet?.close();
          // Right away: the login screen slides in while the sheet slides out.
          slot.sheet?.navigation.replace('Login');
        }),
      onBrowse: () => slot.sheet?.tapped(() => slot.sheet?.close()),
      onTouchStart: () => slot.sheet?.touchStarts(),
    }),
    [slot],
  );

  // The reader and the keyboard start on the title, not on a button that one
  // more Enter would press. On the web once the sheet's first frame is
  // painted: a focus moved in the tap's task, into a box just shown, makes the
  // browser work out the page's styles there and then.
  useEffect(() => {
    if (!raised) return;
    return afterSheetFrame(() => moveFocus(title.current));
  }, [raised]);

  return (
    <BottomSheetView
      style={[styles.column, { paddingBottom: bottom }]}
      {...(raised ? { testID: 'join-sheet', role: 'dialog', 'aria-modal': true, 'aria-labelledby': titleId } : null)}
    >
      <JoinSheet feature="메시지 보내기" titleId={titleId} titleRef={title} {...answers} />
    </BottomSheetView>
  );
}

type BackdropProps = Pick<BottomSheetBackdropProps, 'animatedIndex' | 'style'> & {
  readonly onBegin: () => void;
  readonly onTap: () => void;
};

/** The dimmed screen behind the panel; a tap on it closes the sheet. */
function Backdrop({ animatedIndex, style, onBegin, onTap }: BackdropProps) {
  const styles = useStyles();
  const tap = useMemo(() => Gesture.Tap().runOnJS(true).onBegin(onBegin).onEnd(onTap), [onBegin, onTap]);
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get(), [-1, 0], [0, 0.5], Extrapolation.CLAMP),
  }));
  return (
    <GestureDetector gesture={tap}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, style, dim]}
        role="button"
        aria-label="닫기"
        // A tap on it must not take the focus from the dialog.
        {...backdropProps}
      />
    </GestureDetector>
  );
}

/** The panel's fill, without the library's own role and name. */
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

type JoinSheetProps = {
  readonly feature: string;
  readonly titleId: string;
  /** The title's box, which takes the focus when the sheet is raised. */
  readonly titleRef: RefObject<View | null>;
  /** Closes the sheet and replaces the asking screen by the login screen. */
  readonly onJoin: () => void;
  readonly onBrowse: () => void;
  /** A finger or key has come down on one of the buttons. */
  readonly onTouchStart: () => void;
};

/** `_JoinSheet`: members only, with the way in and the way back to browsing. */
const JoinSheet = memo(function JoinSheet({ feature, titleId, titleRef, onJoin, onBrowse, onTouchStart }: JoinSheetProps) {
  const styles = useStyles();
  const { palette } = useTheme();

  // The rhythm is margins rather than spacer views: the panel's children are
  // exactly what it shows.
  return (
    <>
      <View style={styles.handle} />
      <Glyph name="favorite" size={measures.joinSheet.heart} color={palette.accent} />
      <View ref={titleRef} nativeID={titleId} style={styles.titleBox} {...focusTarget}>
        <LuText size="xl" weight={700} color={palette.ink} style={styles.centred} role="heading">
          {feature}은 회원만 이용할 수 있어요
        </LuText>
      </View>
      <LuText size="md" color={palette.muted} style={[styles.centred, styles.subtitle]}>
        가입하고 한·일 인연을 시작해 보세요.
      </LuText>
      <View style={styles.join}>
        <FilledButton label="가입 / 로그인" onPress={onJoin} onPressIn={onTouchStart} compact />
      </View>
      <Pressable
        style={styles.browse}
        onPress={onBrowse}
        onPressIn={onTouchStart}
        role="button"
        aria-label="둘러보기 계속"
      >
        <LuText size="md" color={palette.muted}>
          둘러보기 계속
        </LuText>
      </Pressable>
    </>
  );
});

const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    backdrop: { backgroundColor: palette.black },
    panel: {
      backgroundColor: palette.white,
      borderTopLeftRadius: radii.panel,
      borderTopRightRadius: radii.panel,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    },
    column: { paddingHorizontal: space.xxl, paddingTop: measures.joinSheet.top, alignItems: 'center' },
    handle: { width: measures.joinSheet.handleWidth, height: measures.joinSheet.handleHeight, borderRadius: radii.bar, backgroundColor: palette.line, marginBottom: measures.joinSheet.afterHandle },
    // It takes the focus only so that the reader starts there: no ring.
    titleBox: { marginTop: measures.joinSheet.titleTop, ...focusTargetStyle },
    centred: { textAlign: 'center' },
    subtitle: { marginTop: space.sm },
    join: { alignSelf: 'stretch', marginTop: measures.joinSheet.joinTop },
    // A text button's own box: at least 40 high, 12 of space beside the label.
    browse: {
      minHeight: measures.joinSheet.browseHeight,
      marginTop: measures.joinSheet.browseTop,
      paddingHorizontal: space.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
