import { View } from 'react-native';

import { ScreenHeader } from '../../widgets/screen_header';

/** Placeholder until the page is built. */
export function SelfquestScreen() {
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader title="셀프퀘스트" glyph="bar_chart" />
    </View>
  );
}
