// Native builds ship one bundle: the later screens are plain imports.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { JoinSheetHost } from './core/session';

export { ChatRoomScreen } from './screens/chat/chat_room_screen';
export { MainShell } from './widgets/main_shell';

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

/** Nothing to fetch: everything is in the bundle. */
export function preloadScreens(): void {}
