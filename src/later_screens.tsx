/* eslint-disable @typescript-eslint/no-require-imports -- each part is required on a step of its own */
// Everything the screens after the login screen need, as one chunk of the web
// build: one fetch, and no module shared between chunks (the bundler would
// hoist shared ones into a chunk the first page loads). The parts run one per
// task, so the page stays responsive while they start up.
import type * as BottomSheet from '@gorhom/bottom-sheet';
import type * as Gestures from 'react-native-gesture-handler';

import type * as Session from './core/session';
import type * as ChatRoom from './screens/chat/chat_room_screen';
import type * as Shell from './widgets/main_shell';

/** The parts in the order they start up, the heaviest library first. */
export const steps: readonly (() => unknown)[] = [
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('@gorhom/bottom-sheet'),
  () => require('./core/session'),
  () => require('./widgets/main_shell'),
  () => require('./screens/chat/chat_room_screen'),
];

/** What the later screens take from the chunk, once every step has run. */
export function parts() {
  return {
    BottomSheetModalProvider: (require('@gorhom/bottom-sheet') as typeof BottomSheet).BottomSheetModalProvider,
    GestureHandlerRootView: (require('react-native-gesture-handler') as typeof Gestures).GestureHandlerRootView,
    JoinSheetHost: (require('./core/session') as typeof Session).JoinSheetHost,
    MainShell: (require('./widgets/main_shell') as typeof Shell).MainShell,
    ChatRoomScreen: (require('./screens/chat/chat_room_screen') as typeof ChatRoom).ChatRoomScreen,
  };
}
