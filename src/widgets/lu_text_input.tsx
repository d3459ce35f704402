import { forwardRef } from 'react';
// The one place that may use the raw primitive: every field goes through LuTextInput.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamily } from '../theme/app_theme';
import { useTheme } from '../theme/theme_context';
import { typeSizes } from '../theme/tokens';

import { platformFieldStyle, tapProps } from './lu_text_input_platform';

export type LuTextInputProps = TextInputProps & {
  /** Runs on a tap on the field, however the platform reports one. */
  readonly onTap?: () => void;
};

/** A text field in the default face and the theme's default text colour. */
export const LuTextInput = forwardRef<TextInput, LuTextInputProps>(function LuTextInput(
  { style, onTap, ...rest },
  ref,
) {
  const theme = useTheme();
  return (
    <TextInput
      ref={ref}
      {...rest}
      {...tapProps(onTap)}
      style={[styles.base, { color: theme.colorScheme.onSurface }, style]}
    />
  );
});

const styles = StyleSheet.create({
  base: { fontFamily: fontFamily('sans', 400), fontSize: typeSizes.base, includeFontPadding: false, ...platformFieldStyle },
});
