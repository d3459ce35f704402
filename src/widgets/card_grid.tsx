import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { layout } from '../theme/tokens';

type CardGridProps = {
  /** Width to height of every cell. */
  readonly ratio: number;
  /** The cards, filled row by row into two columns. */
  readonly children: ReactNode;
};

const columns = 2;

/**
 * Two columns of equal cells with gaps of 11. The grid is laid out at its full
 * height and never scrolls itself, so inside a ScrollView a drag on a card
 * scrolls the page as one.
 */
export function CardGrid({ ratio, children }: CardGridProps) {
  const cells = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => (
            // A short last row keeps its cells at column width.
            <View key={c} style={[styles.cell, { aspectRatio: ratio }]}>
              {row[c]}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: layout.gridGap },
  row: { flexDirection: 'row', gap: layout.gridGap },
  cell: { flex: 1 },
});
