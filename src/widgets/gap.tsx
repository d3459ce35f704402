import { View } from 'react-native';

/**
 * Fixed space between two neighbours, a measure from the tokens, for the few
 * columns and rows whose gaps differ from one pair to the next (elsewhere the
 * container's `gap` serves).
 * A square, so it spaces the same along either axis; it is drawn as nothing.
 */
export type GapProps = { readonly size: number };

export function Gap({ size }: GapProps) {
  return <View style={{ width: size, height: size }} />;
}
