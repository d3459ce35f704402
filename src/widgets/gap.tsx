import { View } from 'react-native';

import { space, type Space } from '../theme/tokens';

/**
 * Fixed space between two neighbours, for the few columns and rows whose gaps
 * differ from one pair to the next (elsewhere the container's `gap` serves).
 * A square, so it spaces the same along either axis; it is drawn as nothing.
 */
export function Gap({ size }: { readonly size: Space }) {
  return <View style={{ width: space[size], height: space[size] }} />;
}
