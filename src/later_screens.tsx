// Everything the screens after the login screen need, as one chunk of the web
// build: one fetch, and no module shared between chunks (the bundler would
// hoist shared ones into a chunk the first page loads).
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';

export { JoinSheetHost } from './core/session';
export { ChatRoomScreen } from './screens/chat/chat_room_screen';
export { MainShell } from './widgets/main_shell';
