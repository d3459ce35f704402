import type { TextInputProps } from 'react-native';

/** A tap on the field: a press, on the phone. */
export function tapProps(onTap: (() => void) | undefined): Pick<TextInputProps, 'onPress'> {
  return onTap ? { onPress: onTap } : {};
}

/** Nothing to add on the phone, which draws no focus ring of its own. */
export const platformFieldStyle = {};
