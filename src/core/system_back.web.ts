import type { NavigationContainerRef } from '@react-navigation/native';

type Navigation = NavigationContainerRef<ReactNavigation.RootParamList>;
type HistoryMark = { readonly lumeri: number; readonly run: number };

const handlers: (() => boolean)[] = [];
let navigation: Navigation | null = null;
// One history entry of our own per pushed screen and per open back handler
// (a sheet), above the entry the app was opened on: the browser's Back then
// does what Android's back does, and on the first screen there is nothing to undo.
let depth = 0;
let ownPops = 0;
const run = Date.now();

function wanted(): number {
  const stack = navigation?.isReady() ? (navigation.getRootState()?.routes.length ?? 1) : 1;
  return stack - 1 + handlers.length;
}

function sync(): void {
  if (!navigation) return;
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
  const mark = state as Partial<HistoryMark> | null;
  return mark?.run === run && typeof mark.lumeri === 'number' ? mark.lumeri : 0;
}

function back(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
  if (navigation?.canGoBack()) navigation.goBack();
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
  for (let i = 0; i < steps; i++) back();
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

export function followBrowserHistory(nav: Navigation): () => void {
  navigation = nav;
  depth = 0;
  // A reload starts on the login screen: whatever entry we stand on is the base.
  window.history.replaceState({ lumeri: 0, run } satisfies HistoryMark, '');
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    navigation = null;
  };
}

export const browserHistoryChanged = sync;
