import { useEffect } from 'react';

import { ChatRoomScreen, LoginScreen, MainShell } from '../lazy_screens';
import type { Theme } from '../theme/app_theme';

import { RootStack, type RootScreens } from './root_stack';
import type { RootScreenProps } from './routes';
import { followBrowserHistory } from './system_back';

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
