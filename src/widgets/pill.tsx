import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/theme_context';
import { measures, radii, type TypeSize } from '../theme/tokens';

import { LuText } from './lu_text';

/**
 * The looks of a pill: the match card's and its tag chips (11 by 5 of inner
 * space), and the liked card's smaller one (8 by 3). A corner pill sits 14 in
 * from its corner on the match card, 9 on the liked card.
 */
const looks = {
  large: { size: 'sm', weight: 600 },
  tag: { size: 'xs', weight: 400 },
  small: { size: '2xs', weight: 600 },
} as const satisfies Record<string, { size: TypeSize; weight: 400 | 600 }>;

type PillProps = {
  readonly text: string;
  readonly fill: string;
  readonly look: keyof typeof looks;
  /** Sets the pill in that top corner of its card; in the flow when not given. */
  readonly corner?: 'topLeft' | 'topRight';
};

/** A small fully rounded label: a coloured fill and white text. */
export function Pill({ text, fill, look, corner }: PillProps) {
  const { palette } = useTheme();
  const { size, weight } = looks[look];
  const pill = (
    <View style={[styles.pill, look === 'small' ? styles.small : styles.large, { backgroundColor: fill }]}>
      <LuText size={size} weight={weight} color={palette.white}>
        {text}
      </LuText>
    </View>
  );
  if (corner === undefined) return pill;
  return <View style={[styles.corner, look === 'small' ? smallCorners[corner] : largeCorners[corner]]}>{pill}</View>;
}

const styles = StyleSheet.create({
  pill: { borderRadius: radii.full },
  corner: { position: 'absolute' },
  large: { paddingHorizontal: measures.pill.largeAcross, paddingVertical: measures.pill.largeDown },
  small: { paddingHorizontal: measures.pill.smallAcross, paddingVertical: measures.pill.smallDown },
});

function corners(inset: number) {
  return StyleSheet.create({ topLeft: { top: inset, left: inset }, topRight: { top: inset, right: inset } });
}

const largeCorners = corners(measures.pill.largeInset);
const smallCorners = corners(measures.pill.smallInset);
