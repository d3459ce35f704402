import { View } from 'react-native';

import { ScreenHeader } from '../../widgets/screen_header';

/** Placeholder until the page is built. */
export function ProfileScreen() {
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader title="내정보" glyph="settings_outlined" />
    </View>
  );
}
