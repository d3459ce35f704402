import { forwardRef } from 'react';
// The one place that may use the raw primitive: every field goes through LuTextInput.
// eslint-disable-next-line no-restricted-imports
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamily } from '../theme/app_theme';
import { useAppTheme } from '../theme/theme_context';

/** A text field in the default face and the theme's default text colour, with no browser focus ring. */
export const LuTextInput = forwardRef<TextInput, TextInputProps>(function LuTextInput(
  { style, ...rest },
  ref,
) {
  const theme = useAppTheme();
  return (
    <TextInput
      ref={ref}
      {...rest}
      style={[styles.base, noFocusRing, { color: theme.colorScheme.onSurface }, style]}
    />
  );
});

// Each field draws its own focused look; a browser adds its focus ring on top
// (on touch too), which no Android field has.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

const styles = StyleSheet.create({
  base: { fontFamily: fontFamily('sans', 400), fontSize: 14, includeFontPadding: false },
});
