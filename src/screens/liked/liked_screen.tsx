import { View } from 'react-native';

import { ScreenHeader } from '../../widgets/screen_header';

/** Placeholder until the page is built. */
export function LikedScreen() {
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader title="좋아요" glyph="settings_outlined" />
    </View>
  );
}
