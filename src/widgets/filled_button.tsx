import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from '../theme/theme_context';
import { layout, radii } from '../theme/tokens';

import { LuText } from './lu_text';
import { strokedBox } from './stroke';

type FilledButtonProps = {
  readonly label: string;
  readonly onPress: () => void;
  /** When the finger comes down, before the press is known to be one. */
  readonly onPressIn?: () => void;
  /** Less space above and below the label: the join sheet's button. */
  readonly compact?: boolean;
  /**
   * Draws the button as an outline of 1.4 in this colour, label in it too, on
   * no fill; the default is white on `accent`.
   */
  readonly outline?: string;
};

/** A full-width button with a bold centred label, corner radius 14. */
export function FilledButton({ label, onPress, onPressIn, compact = false, outline }: FilledButtonProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Pressable
      style={[styles.button, compact ? styles.compact : styles.regular, outline ? styles.clear : styles.filled]}
      onPress={onPress}
      onPressIn={onPressIn}
      role="button"
      aria-label={label}
    >
      {/* Drawn over the button rather than around it, so it takes no room: an
          outlined button stays exactly as tall as a filled one. */}
      {outline ? <View style={[styles.outline, strokedBox(layout.buttonOutline, outline)]} /> : null}
      <LuText size="lg" weight={700} color={outline ?? palette.white}>
        {label}
      </LuText>
    </Pressable>
  );
}

const useStyles = makeStyles(({ palette }) =>
  StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radii.button,
    },
    regular: { paddingVertical: layout.buttonPadding },
    compact: { paddingVertical: layout.buttonPaddingCompact },
    filled: { backgroundColor: palette.accent },
    clear: { backgroundColor: palette.transparent },
    outline: {
      ...StyleSheet.absoluteFill,
      pointerEvents: 'none',
      borderRadius: radii.button,
    },
  }),
);
