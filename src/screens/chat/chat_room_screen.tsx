import { View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import { LuText } from '../../widgets/lu_text';

/** Placeholder until the room is built. */
export function ChatRoomScreen({ route }: RootScreenProps<'ChatRoom'>) {
  return (
    <View style={{ flex: 1 }}>
      <LuText>{route.params.partnerName}</LuText>
    </View>
  );
}
