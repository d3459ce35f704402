import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { keyboardBehavior } from './keyboard_behavior';

export type FormScrollProps = {
  /** The column's own style, inside the scrolling box. */
  readonly contentStyle: StyleProp<ViewStyle>;
  readonly children: ReactNode;
};

/**
 * A form's column, filling its parent: it scrolls when the screen is too short
 * for it and stays above the keyboard. A tap on one of its controls goes
 * through with the keyboard up.
 */
export function FormScroll({ contentStyle, children }: FormScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
      <ScrollView style={styles.fill} contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
