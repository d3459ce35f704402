import { StyleSheet, View } from 'react-native';

import { palette } from '../../theme/app_theme';
import { Glyph } from '../../widgets/glyph';
import { headerStyles } from '../../widgets/screen_header';
import { Wordmark } from '../../widgets/wordmark';

/** Placeholder until the page is built. */
export function MatchScreen() {
  return (
    <View style={styles.fill}>
      <View style={headerStyles.row}>
        <Wordmark size={20} first={palette.ink} rest={palette.accent} />
        <View style={styles.glyphs}>
          <Glyph name="notifications_none" color={palette.muted} />
          <View style={{ width: 14 }} />
          <Glyph name="settings_outlined" color={palette.muted} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  glyphs: { flexDirection: 'row', alignItems: 'center' },
});
