import { forwardRef, useImperativeHandle, useRef } from 'react';
// The one place that may use the raw primitive: every field goes through LuTextInput.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamily } from '../theme/app_theme';
import { loadTypedSlices } from '../theme/fonts';
import { useTheme } from '../theme/theme_context';
import { typeSizes } from '../theme/tokens';

import { platformFieldStyle, tapProps, useFaceForLength } from './lu_text_input_platform';

export type LuTextInputProps = TextInputProps & {
  /** Runs on a tap on the field, however the platform reports one. */
  readonly onTap?: () => void;
};

/** A text field in the default face and the theme's default text colour. */
export const LuTextInput = forwardRef<TextInput, LuTextInputProps>(function LuTextInput(
  { style, onTap, onFocus, ...rest },
  ref,
) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);
  useImperativeHandle<TextInput | null, TextInput | null>(ref, () => field.current, []);
  const face = useFaceForLength(field, rest.value ?? rest.defaultValue);
  return (
    <TextInput
      ref={field}
      {...rest}
      {...tapProps(onTap)}
      onFocus={(e) => {
        // What is typed next may need a face the shipped cut lacks. A slice
        // table that could not be had is asked for again at the next focus.
        loadTypedSlices().catch(() => undefined);
        onFocus?.(e);
      }}
      style={[styles.base, { color: theme.colorScheme.onSurface }, style, face]}
    />
  );
});

const styles = StyleSheet.create({
  base: { fontFamily: fontFamily('sans', 400), fontSize: typeSizes.base, includeFontPadding: false, ...platformFieldStyle },
});
