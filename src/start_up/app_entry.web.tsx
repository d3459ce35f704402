import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreens } from '../navigation/root_stack';
import type { RootScreenProps } from '../navigation/routes';
import { followBrowserHistory } from '../navigation/system_back';
import type { Theme } from '../theme/app_theme';
import { makeStyles, useTheme } from '../theme/theme_context';
import { layout, leading, measures, radii, space } from '../theme/tokens';
import { LuText } from '../widgets/lu_text';

import { entryTexts } from './entry_texts';
import { newerExport } from './export_name.web';
import { laterScreens, LoginScreen, preloadScreens, type LaterScreens } from './lazy_screens.web';
import { afterPaint } from './next_task.web';
import thresholds from './thresholds.json';

/** The root view and the sheet's layer: the web's wait for the later chunk. */
export { GestureRoot, SheetLayer } from './lazy_screens.web';

/**
 * The element the login screen draws into. It is ours, not React's, so it can
 * move from the first frame's place into the stack's first card without the
 * screen being built again: what was typed, toggled or scrolled stays.
 */
function loginBox(): HTMLElement {
  const box = document.createElement('div');
  // What a flex-filling view of the toolkit has.
  Object.assign(box.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0',
    minWidth: '0',
    position: 'relative',
  });
  return box;
}

type Left = {
  readonly scrolls: readonly (readonly [Element, number])[];
  readonly focus: HTMLElement | null;
  readonly selection: readonly [number | null, number | null] | null;
};

/** Where the box's scrolled parts stood, and what in it had the focus, as it left its place: a detached element forgets. */
const asLeft = new WeakMap<HTMLElement, Left>();

function leave(box: HTMLElement): void {
  const focus = document.activeElement instanceof HTMLElement && box.contains(document.activeElement) ? document.activeElement : null;
  asLeft.set(box, {
    scrolls: [...box.querySelectorAll('*')].filter((e) => e.scrollTop > 0).map((e) => [e, e.scrollTop] as const),
    focus,
    selection: focus instanceof HTMLInputElement ? [focus.selectionStart, focus.selectionEnd] : null,
  });
}

function moveInto(place: HTMLElement, box: HTMLElement): void {
  if (box.parentElement !== place) place.appendChild(box);
  const { scrolls = [], focus = null, selection = null } = asLeft.get(box) ?? {};
  for (const [e, top] of scrolls) e.scrollTop = top;
  focus?.focus({ preventScroll: true });
  if (focus instanceof HTMLInputElement && selection !== null) focus.setSelectionRange(...selection);
  asLeft.delete(box);
}

/** A view that holds the login screen's box while it is drawn. */
function BoxPlace({ box }: { readonly box: HTMLElement }) {
  const styles = useStyles();
  const place = useRef<View>(null);
  useLayoutEffect(() => {
    if (place.current instanceof HTMLElement) moveInto(place.current, box);
    // Runs before the place is taken out of the page, while the box still scrolls.
    return () => leave(box);
  }, [box]);
  return <View ref={place} style={styles.fill} />;
}

/**
 * The stack's login card. The first one holds the login screen's box and is
 * replaced by the main shell as soon as it stands; one that comes later (the
 * join sheet's way to sign up) draws a login screen of its own.
 */
function loginCard(box: HTMLElement, left: () => void) {
  let boxTaken = false;
  return function LoginCard({ navigation }: RootScreenProps<'Login'>) {
    const [holdsBox] = useState(() => !boxTaken && (boxTaken = true));
    useEffect(() => {
      if (!holdsBox) return;
      navigation.replace('MainShell');
      return left;
    }, [holdsBox, navigation]);
    return holdsBox ? <BoxPlace box={box} /> : <LoginScreen onEnter={() => navigation.replace('MainShell')} />;
  };
}

/**
 * Says on the page that the login screen is in the app's hands and answers:
 * `data-app-ready` on the root element, and a `lumeri:ready` event on the
 * document. Tests and tools wait for the mark.
 */
function ReadyMark() {
  // As the tree commits, before the browser paints: from then on a tap is the app's.
  useLayoutEffect(() => {
    if (document.documentElement.hasAttribute(readyMark)) return;
    document.documentElement.setAttribute(readyMark, '');
    document.dispatchEvent(new Event('lumeri:ready'));
  }, []);
  return null;
}

const readyMark = 'data-app-ready';

type StackProps = { readonly later: LaterScreens; readonly theme: Theme; readonly box: HTMLElement; readonly left: () => void };

/** The stack, from the later chunk, with the login screen's box as its first card. */
function LaterStack({ later, theme, box, left }: StackProps) {
  const [screens] = useState<RootScreens>(() => ({
    Login: loginCard(box, left),
    MainShell: later.MainShell,
    ChatRoom: later.ChatRoom,
  }));
  return <later.RootStack theme={theme} screens={screens} />;
}

/** How long a way in may wait for the later screens before it shows that they are coming. */
const { slowSignMs } = thresholds;

/** Where the way in stands: nothing to show, slow to come, or failed twice in a row. */
type Entering = 'quiet' | 'slow' | 'failed';

/**
 * On the web the stack's code arrives after the first screen, so the login
 * screen draws on its own at first. Once a way in is taken, the stack comes up
 * with that same screen as its first card and replaces it by the main shell,
 * with the stack's own transition.
 */
export function AppEntry({ theme }: { readonly theme: Theme }) {
  const styles = useStyles();
  const [box] = useState(loginBox);
  const [later, setLater] = useState<LaterScreens | null>(null);
  const [loginShown, setLoginShown] = useState(true);
  const [status, setStatus] = useState<Entering>('quiet');
  const entering = useRef(false);
  const failures = useRef(0);

  // Once the login screen is painted: its history entries need not hold up its first frame.
  useEffect(() => {
    let release: (() => void) | undefined;
    const cancel = afterPaint(() => (release = followBrowserHistory()));
    return () => {
      cancel();
      release?.();
    };
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(preloadScreens));
    return () => cancelAnimationFrame(frame);
  }, []);

  // While the later code is still on its way, the login screen stays as it is,
  // with a sign after a moment; if it cannot be had, the next tap asks again,
  // and a second failure in a row says so.
  const enter = () => {
    if (entering.current) return;
    entering.current = true;
    const slow = setTimeout(() => setStatus('slow'), slowSignMs);
    void laterScreens().then(
      (screens) => {
        clearTimeout(slow);
        setLater(screens);
      },
      () => {
        clearTimeout(slow);
        entering.current = false;
        failures.current += 1;
        setStatus(failures.current >= 2 ? 'failed' : 'quiet');
        // The server may have a newer export, whose files replaced this page's:
        // its own login screen then, rather than taps that keep failing.
        void newerExport().then((newer) => newer && window.location.reload());
      },
    );
  };

  return (
    <View style={styles.fill}>
      {later === null ? (
        <BoxPlace box={box} />
      ) : (
        <LaterStack later={later} theme={theme} box={box} left={() => setLoginShown(false)} />
      )}
      {loginShown &&
        createPortal(
          <>
            <LoginScreen onEnter={enter} />
            <ReadyMark />
          </>,
          box,
        )}
      {later === null && status !== 'quiet' ? <EntryStatus failed={status === 'failed'} onRetry={enter} /> : null}
    </View>
  );
}

/**
 * Over the foot of the login screen: the toolkit's activity indicator while
 * the later screens are slow, or a short notice with a way to try again.
 */
function EntryStatus({ failed, onRetry }: { readonly failed: boolean; readonly onRetry: () => void }) {
  const styles = useStyles();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.status, { bottom: insets.bottom + space.xxl }]}>
      {failed ? (
        <View style={styles.notice} role="alert">
          <LuText size="md" color={palette.white} height={leading.notice} style={styles.noticeText}>
            {entryTexts.failed}
          </LuText>
          <Pressable role="button" aria-label={entryTexts.retry} onPress={onRetry} style={styles.retry}>
            <LuText size="md" weight={700} color={palette.blush}>
              {entryTexts.retry}
            </LuText>
          </Pressable>
        </View>
      ) : (
        <ActivityIndicator color={palette.white} aria-label={entryTexts.loading} />
      )}
    </View>
  );
}

const useStyles = makeStyles(({ alpha }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    status: { position: 'absolute', left: space.xxl, right: space.xxl, alignItems: 'center', pointerEvents: 'box-none' },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: measures.notice.down,
      paddingHorizontal: space.lg,
      borderRadius: radii.control,
      backgroundColor: alpha.white08,
      borderWidth: layout.hairline,
      borderColor: alpha.white24,
    },
    noticeText: { flexShrink: 1 },
    retry: { paddingVertical: space.xs },
  }),
);
