import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { JoinSheetHost } from '../core/session';
import { RootStack, type RootScreens } from '../navigation/root_stack';
import type { RootScreenProps } from '../navigation/routes';
import { followBrowserHistory } from '../navigation/system_back';
import { LoginScreen } from '../screens/auth/login_screen';
import { ChatRoomScreen } from '../screens/chat/chat_room_screen';
import type { Theme } from '../theme/app_theme';
import { MainShell } from '../widgets/main_shell';

/** The first screen: every way in replaces it by the main shell. */
function FirstScreen({ navigation }: RootScreenProps<'Login'>) {
  return <LoginScreen onEnter={() => navigation.replace('MainShell')} />;
}

const screens: RootScreens = { Login: FirstScreen, MainShell, ChatRoom: ChatRoomScreen };

/** The app's screens: one bundle, so the stack is there from the first frame. */
export function AppEntry({ theme }: { readonly theme: Theme }) {
  useEffect(followBrowserHistory, []);
  return <RootStack theme={theme} screens={screens} />;
}

/** The root view gestures need: one for the whole app. */
export const GestureRoot = GestureHandlerRootView;

/** The join sheet's host, inside the sheet library's provider. */
export function SheetLayer() {
  return (
    <BottomSheetModalProvider>
      <JoinSheetHost />
    </BottomSheetModalProvider>
  );
}
