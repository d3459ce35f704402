import { StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from '../theme/theme_context';
import { measures, radii, space } from '../theme/tokens';

import { Gap } from './gap';
import { LuText } from './lu_text';

type PageIndicatorProps = {
  /** The page this row sits on, 0 or 1: its dot is the long accent one. */
  readonly current: 0 | 1;
  /** Names the other page and the way to swipe to it. */
  readonly hint: string;
};

/**
 * The dots and hint under an Explore page's header. The row is part of its
 * page: it moves with the page during a swipe and never follows the pager.
 */
export function PageIndicator({ current, hint }: PageIndicatorProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <View style={styles.row}>
      <View style={current === 0 ? styles.long : styles.short} />
      <Gap size={measures.pageIndicator.dotGap} />
      <View style={current === 1 ? styles.long : styles.short} />
      <Gap size={space.sm} />
      <LuText size="xs" color={palette.muted}>
        {hint}
      </LuText>
    </View>
  );
}

const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    long: { width: measures.pageIndicator.longDot, height: measures.pageIndicator.dot, borderRadius: radii.dot, backgroundColor: palette.accent },
    short: { width: measures.pageIndicator.dot, height: measures.pageIndicator.dot, borderRadius: radii.dot, backgroundColor: palette.line },
  }),
);
