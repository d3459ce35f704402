/* eslint-disable @typescript-eslint/no-require-imports -- each part is required on a step of its own */
// Everything the screens after the login screen need, as one chunk of the web
// build: one fetch, and no module shared between chunks (the bundler would
// hoist shared ones into a chunk the first page loads). The parts run one per
// task, so the page stays responsive while they start up.
import type * as BottomSheet from '@gorhom/bottom-sheet';
import type * as Gestures from 'react-native-gesture-handler';

import type * as Root from './core/root_stack';
import type * as Session from './core/session';
import type * as ChatRoom from './screens/chat/chat_room_screen';
import type * as Shell from './widgets/main_shell';

/** The parts in the order they start up, the heaviest library first. */
export const steps: readonly (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/stack'),
  () => require('./core/root_stack'),
  () => require('./core/session'),
  () => require('./widgets/main_shell'),
  () => require('./screens/chat/chat_room_screen'),
];

/** What the later screens take from the chunk, once every step has run. */
export function parts() {
  // Typed by annotation: `require` itself is untyped.
  const bottomSheet: typeof BottomSheet = require('@gorhom/bottom-sheet');
  const gestures: typeof Gestures = require('react-native-gesture-handler');
  const root: typeof Root = require('./core/root_stack');
  const session: typeof Session = require('./core/session');
  const shell: typeof Shell = require('./widgets/main_shell');
  const chatRoom: typeof ChatRoom = require('./screens/chat/chat_room_screen');
  return {
    BottomSheetModalProvider: bottomSheet.BottomSheetModalProvider,
    GestureHandlerRootView: gestures.GestureHandlerRootView,
    JoinSheetHost: session.JoinSheetHost,
    RootStack: root.RootStack,
    MainShell: shell.MainShell,
    ChatRoomScreen: chatRoom.ChatRoomScreen,
  };
}
