/* eslint-disable @typescript-eslint/no-require-imports -- required only once the loader has started the chunk up */
// Everything the screens after the login screen need, as one chunk of the web
// build: one fetch, and no module shared between chunks (the bundler would
// hoist shared ones into a chunk the first page loads). The loader starts its
// libraries a step at a time before it asks for the parts.
import type * as Session from '../core/session';
import type * as Root from '../navigation/root_stack';
import type * as ChatRoom from '../screens/chat/chat_room_screen';
import type * as Shell from '../widgets/main_shell';

import type * as Gestures from './gestures_part';
import type * as BottomSheet from './sheet_part';

/**
 * The chunk's libraries, each started in a task of its own:
 * required in one go they would hold the page for one long task.
 */
export const startUpSteps: readonly (() => unknown)[] = [
  () => require('./gestures_part'),
  () => require('./sheet_part'),
  () => require('../navigation/root_stack'),
  () => require('../core/session'),
  () => require('../widgets/main_shell'),
  () => require('../screens/chat/chat_room_screen'),
];

/** What the later screens take from the chunk. */
export function parts() {
  // Typed by annotation: `require` itself is untyped.
  const bottomSheet: typeof BottomSheet = require('./sheet_part');
  const gestures: typeof Gestures = require('./gestures_part');
  const root: typeof Root = require('../navigation/root_stack');
  const session: typeof Session = require('../core/session');
  const shell: typeof Shell = require('../widgets/main_shell');
  const chatRoom: typeof ChatRoom = require('../screens/chat/chat_room_screen');
  return {
    BottomSheetModalProvider: bottomSheet.BottomSheetModalProvider,
    GestureHandlerRootView: gestures.GestureHandlerRootView,
    JoinSheetHost: session.JoinSheetHost,
    RootStack: root.RootStack,
    MainShell: shell.MainShell,
    ChatRoomScreen: chatRoom.ChatRoomScreen,
  };
}
