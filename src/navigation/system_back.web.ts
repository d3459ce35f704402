/** What Back needs of the navigation container. */
type Navigation = {
  isReady(): boolean;
  getRootState(): { readonly routes: readonly unknown[] } | undefined;
  canGoBack(): boolean;
  goBack(): void;
};
type HistoryMark = { readonly lumeri: number; readonly run: number };

const handlers: (() => boolean)[] = [];
let navigation: Navigation | null = null;
let following = false;
// Above the entry the app was opened on we keep one entry of our own per screen
// on the stack and per open back handler (a sheet). Each Back then does what
// Android's back does; on the first screen it lands on the opening entry, does
// nothing and restores the entry it used, so the app is never left by Back.
let depth = 0;
let ownPops = 0;
const run = Date.now();

function wanted(): number {
  const stack = navigation?.isReady() ? (navigation.getRootState()?.routes.length ?? 1) : 1;
  return stack + handlers.length;
}

function sync(): void {
  if (!following) return;
  const target = wanted();
  while (depth < target) {
    depth += 1;
    window.history.pushState({ lumeri: depth, run } satisfies HistoryMark, '');
  }
  if (depth > target) {
    ownPops += 1;
    window.history.go(target - depth);
    depth = target;
  }
}

function markOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  return 'run' in state && state.run === run && 'lumeri' in state && typeof state.lumeri === 'number' ? state.lumeri : 0;
}

/** One system back; false when there was nothing to undo. */
function back(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
  if (!navigation?.canGoBack()) return false;
  navigation.goBack();
  return true;
}

function onPopState(event: PopStateEvent): void {
  const reached = markOf(event.state);
  if (ownPops > 0) {
    ownPops -= 1;
    depth = reached;
    sync();
    return;
  }
  if (reached > depth) {
    // Forward into an entry whose screen is gone: step back to where we are.
    ownPops += 1;
    window.history.go(depth - reached);
    return;
  }
  const steps = depth - reached;
  depth = reached;
  let undone = false;
  for (let i = 0; i < steps; i++) undone = back() || undone;
  // What was undone re-syncs when its screen or sheet is gone; otherwise
  // restore the entry this Back used.
  if (!undone) sync();
}

// Escape is the keyboard's back for what holds one (a sheet); it never pops a screen.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) {
      event.preventDefault();
      return;
    }
  }
}

export function onSystemBack(handler: () => boolean): () => void {
  handlers.push(handler);
  sync();
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    sync();
  };
}

/** Ties the browser's history to the app, from its first screen on, until released. */
export function followBrowserHistory(): () => void {
  following = true;
  depth = 0;
  // A reload starts on the login screen: whatever entry we stand on is the base.
  window.history.replaceState({ lumeri: 0, run } satisfies HistoryMark, '');
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('keydown', onKeyDown);
    following = false;
  };
}

/**
 * Lets Back pop the stack's screens. Until the stack is there (the web loads
 * it after the first screen), the first screen is all there is.
 */
export function followStack(nav: Navigation): () => void {
  navigation = nav;
  sync();
  return () => {
    navigation = null;
  };
}

export const browserHistoryChanged = sync;
