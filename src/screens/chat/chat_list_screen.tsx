import { View } from 'react-native';

import { ScreenHeader } from '../../widgets/screen_header';

/** Placeholder until the page is built. */
export function ChatListScreen() {
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader title="채팅" />
    </View>
  );
}
