import { useEffect } from 'react';


import { RootStack, type RootScreens } from '../navigation/root_stack';
import type { RootScreenProps } from '../navigation/routes';
import { followBrowserHistory } from '../navigation/system_back';
import type { Theme } from '../theme/app_theme';

import { ChatRoomScreen, LoginScreen, MainShell } from './lazy_screens';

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
