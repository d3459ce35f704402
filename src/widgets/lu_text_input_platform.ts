import type { RefObject } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

/** A tap on the field: a press, on the phone. */
export function tapProps(onTap: (() => void) | undefined): Pick<TextInputProps, 'onPress'> {
  return onTap ? { onPress: onTap } : {};
}

/** Nothing to add on the phone, which draws no focus ring of its own. */
export const platformFieldStyle = {};

/** The phone lays out a long value in the shipped face as fast as in any other. */
export function useFaceForLength(_field: RefObject<unknown>, _initial: string | undefined): StyleProp<TextStyle> {
  return undefined;
}
