/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required on first use */
// Native builds ship one bundle. Its screens are required only when first drawn:
// Android says whether it wants more contrast asynchronously, the root chooses
// the palette once it has, and the styles a screen builds must read that choice.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type * as Session from '../core/session';
import type * as Login from '../screens/auth/login_screen';
import type * as ChatRoom from '../screens/chat/chat_room_screen';
import type * as Shell from '../widgets/main_shell';

/** A screen whose module is required the first time it is drawn. */
function onFirstUse<P extends object>(load: () => ComponentType<P>) {
  let Screen: ComponentType<P> | undefined;
  return function RequiredScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  };
}

export const LoginScreen = onFirstUse(() => {
  const m: typeof Login = require('../screens/auth/login_screen');
  return m.LoginScreen;
});
export const MainShell = onFirstUse(() => {
  const m: typeof Shell = require('../widgets/main_shell');
  return m.MainShell;
});
export const ChatRoomScreen = onFirstUse(() => {
  const m: typeof ChatRoom = require('../screens/chat/chat_room_screen');
  return m.ChatRoomScreen;
});

/** The root view gestures need: one for the whole app. */
export const GestureRoot = GestureHandlerRootView;

/** The join sheet's host, inside the sheet library's provider. */
export function SheetLayer() {
  const { JoinSheetHost }: typeof Session = require('../core/session');
  return (
    <BottomSheetModalProvider>
      <JoinSheetHost />
    </BottomSheetModalProvider>
  );
}

/** Nothing to fetch: everything is in the bundle. */
export function preloadScreens(): void {}
