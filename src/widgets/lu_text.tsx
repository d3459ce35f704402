import type { ComponentRef, ReactNode, Ref } from 'react';
// The one place that may use the raw primitive: everything else goes through LuText.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { type Face, fontFamily, type Weight } from '../theme/app_theme';
import { useTheme } from '../theme/theme_context';
import { type TypeSize, typeSizes } from '../theme/tokens';

export type LuTextProps = Omit<TextProps, 'style'> & {
  readonly ref?: Ref<ComponentRef<typeof Text>>;
  readonly children?: ReactNode;
  readonly face?: Face;
  /** Font size, a step of the type scale; `base` when not given. */
  readonly size?: TypeSize;
  readonly weight?: Weight;
  /** Text colour; the theme's default text colour when not given. */
  readonly color?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly style?: StyleProp<TextStyle>;
};

/**
 * Themed text: the face and weight pick a loaded family, the colour defaults
 * to the scheme's on-surface colour. Nested LuTexts make differently styled runs.
 */
export function LuText({
  face = 'sans',
  size: sizeName = 'base',
  weight = 400,
  color,
  height,
  letterSpacing,
  style,
  ...rest
}: LuTextProps) {
  const theme = useTheme();
  const size = typeSizes[sizeName];
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        {
          fontFamily: fontFamily(face, weight),
          fontSize: size,
          color: color ?? theme.colorScheme.onSurface,
          lineHeight: height === undefined ? undefined : height * size,
          letterSpacing,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { includeFontPadding: false },
});
