import type { ReactNode } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Android reads a text in the page's one voice: nothing to say about its language. */
export function inLanguage(_lang: string): object {
  return {};
}

/** Android's text breaks Korean lines between words already. */
export const keepWords = {};

/** Android moves a screen reader's focus without any prop. */
export const focusTarget = {};

/**
 * A scrolling area's name for the screen reader. (The scroll view passes on no
 * aria-label on Android, so it takes the older prop.)
 */
export function scrollArea(name: string): object {
  return { accessibilityLabel: name };
}

/** Moves the screen reader's focus to `node`. */
export function moveFocus(node: View | null): void {
  if (!node) return;
  const tag = findNodeHandle(node);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** Android starts a screen reader on a screen by itself. */
export function focusFirstHeading(_body: View | null): void {}

/** The name a control is read by; the web reads the control's own text instead. */
export function nativeName(name: string): string {
  return name;
}

/** Something only the web's reader needs, such as words that stand in for a badge. */
export function onlyOnWeb(_node: ReactNode): ReactNode {
  return null;
}

/** Android has no keyboard to walk a group of choices with. */
export function useChoiceKeys(
  _kind: 'tabs' | 'radios',
  _count: number,
  _chosen: number,
  _choose: (index: number) => void,
): (index: number) => object {
  return () => ({});
}

/** Android has no Space key to serve. */
export function spaceActivates(_onPress: () => void): object {
  return {};
}

/** Android's links are pressed as any control is. */
export function enterActivates(_onPress: () => void): object {
  return {};
}

/** A phone has no Tab key to send through the screen. */
export const tabFromBarStart = {};

/** After a sheet: the field takes the keyboard again when given, else the reader returns to `send`. */
export function focusAfterSheet(field: { focus: () => void } | null, send: View | null): void {
  if (field) field.focus();
  else moveFocus(send);
}

/** The look of a focus target: Android draws no ring for it. */
export const focusTargetStyle = {};
