import type { NavigationContainerRef } from '@react-navigation/native';
import { BackHandler } from 'react-native';

/**
 * Registers `handler` for the system back; it returns true when it has dealt
 * with the press. The newest handler is asked first; when none deals with it,
 * the navigation stack pops its top screen.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * Ties the browser's history to the app until the returned release is called;
 * only the web has one. The native stack already answers Android's back.
 */
export function followBrowserHistory(): () => void {
  return () => {};
}

/** Lets Back pop the stack's screens, once the stack is there; only the web needs it. */
export function followStack(_navigation: NavigationContainerRef<ReactNavigation.RootParamList>): () => void {
  return () => {};
}

/** Tells the browser's history that the stack has changed. */
export function browserHistoryChanged(): void {}
