import { StyleSheet, View } from 'react-native';

import { focusTarget } from '../a11y/a11y';
import { useTheme } from '../theme/theme_context';
import { layout } from '../theme/tokens';

import { Glyph, type GlyphName } from './glyph';
import { LuText } from './lu_text';

type ScreenHeaderProps = {
  readonly title: string;
  /** The inert glyph at the right; none on the chat list. */
  readonly glyph?: GlyphName;
};

/** The top row of a tab page: the serif title at the left, one muted glyph at the right. */
export function ScreenHeader({ title, glyph }: ScreenHeaderProps) {
  const { palette } = useTheme();
  return (
    <View style={styles.row}>
      <LuText face="serif" size="2xl" weight={700} color={palette.ink} role="heading" aria-level={1} {...focusTarget}>
        {title}
      </LuText>
      {glyph ? <Glyph name={glyph} color={palette.muted} /> : null}
    </View>
  );
}

export const headerStyles = StyleSheet.create({
  /** The header's box, shared with the match page's own header. */
  row: {
    height: layout.header,
    paddingHorizontal: layout.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

const styles = headerStyles;
