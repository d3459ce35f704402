import { Children, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { layout } from '../theme/tokens';

type CardGridProps = {
  /** Width to height of every cell. */
  readonly ratio: number;
  /** The cards, filled row by row into two columns. */
  readonly children: ReactNode;
};

const columns = 2;
const gap = layout.gridGap;

/**
 * Two columns of equal cells with gaps of 11. The grid is laid out at its full
 * height and never scrolls itself, so inside a ScrollView a drag on a card
 * scrolls the page as one.
 */
export function CardGrid({ ratio, children }: CardGridProps) {
  // Once the grid's width is known the ratio only sets a cell's least height,
  // so that with large text a card grows to hold its texts.
  const [width, setWidth] = useState<number | null>(null);
  const cellSize = width === null ? { aspectRatio: ratio } : { minHeight: (width - gap) / columns / ratio };
  const cells = Children.toArray(children);
  const rows: ReactNode[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => (
            // A short last row keeps its cells at column width.
            <View key={c} style={[styles.cell, cellSize]}>
              {row[c]}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap },
  row: { flexDirection: 'row', gap },
  cell: { flex: 1 },
});
