import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { laterScreens, LoginScreen, preloadScreens, type LaterScreens } from '../lazy_screens.web';
import type { Theme } from '../theme/app_theme';

import type { RootScreens } from './root_stack';
import type { RootScreenProps } from './routes';
import { followBrowserHistory } from './system_back';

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

/** Where the box's scrolled parts stood as it left its place: a detached element forgets. */
const scrolls = new WeakMap<HTMLElement, readonly (readonly [Element, number])[]>();

function leave(box: HTMLElement): void {
  scrolls.set(
    box,
    [...box.querySelectorAll('*')].filter((e) => e.scrollTop > 0).map((e) => [e, e.scrollTop] as const),
  );
}

function moveInto(place: HTMLElement, box: HTMLElement): void {
  if (box.parentElement !== place) place.appendChild(box);
  for (const [e, top] of scrolls.get(box) ?? []) e.scrollTop = top;
  scrolls.delete(box);
}

/** A view that holds the login screen's box while it is drawn. */
function BoxPlace({ box }: { readonly box: HTMLElement }) {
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

/**
 * On the web the stack's code arrives after the first screen, so the login
 * screen draws on its own at first. Once a way in is taken, the stack comes up
 * with that same screen as its first card and replaces it by the main shell,
 * with the stack's own transition.
 */
export function AppEntry({ theme }: { readonly theme: Theme }) {
  const [box] = useState(loginBox);
  const [later, setLater] = useState<LaterScreens | null>(null);
  const [loginShown, setLoginShown] = useState(true);
  const entering = useRef(false);

  useEffect(followBrowserHistory, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(preloadScreens));
    return () => cancelAnimationFrame(frame);
  }, []);

  // While the later code is still on its way, the login screen stays as it is;
  // if it cannot be had, the next tap asks again.
  const enter = () => {
    if (entering.current) return;
    entering.current = true;
    void laterScreens().then(setLater, () => {
      entering.current = false;
    });
  };

  return (
    <View style={styles.fill}>
      {later === null ? (
        <BoxPlace box={box} />
      ) : (
        <LaterStack later={later} theme={theme} box={box} left={() => setLoginShown(false)} />
      )}
      {loginShown && createPortal(<LoginScreen onEnter={enter} />, box)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
