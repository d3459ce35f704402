import { type RefObject, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { StyleProp, TextStyle } from 'react-native';

/** A tap on the field: a click, in the browser, where a field takes no presses. */
export function tapProps(onTap: (() => void) | undefined): { onClick?: () => void } {
  return onTap ? { onClick: onTap } : {};
}

/**
 * Every field draws its own focused outline; the browser's ring would be a
 * second one. (A width of 0 is not enough: a ring drawn for keyboard focus
 * ignores it.)
 */
export const platformFieldStyle = { outlineStyle: 'none' } as const;

/**
 * Past this many characters a field draws its value in the system's face. The
 * fields' family is the cut behind a hundred-odd unicode-range slices, and a
 * browser lays text out in it about ten times slower than in a system face: a
 * pasted megabyte froze the page for over ten seconds. What a person types
 * stays well under this, and in the family.
 */
export const longValue = 1000;

const systemFace: TextStyle = { fontFamily: 'sans-serif' };

/** The length the field's value will have once `incoming` characters replace its selection. */
function lengthAfter(el: HTMLInputElement | HTMLTextAreaElement, incoming: number): number {
  const selected = (el.selectionEnd ?? 0) - (el.selectionStart ?? 0);
  return el.value.length - selected + incoming;
}

/**
 * The system's face while the field's value is long. A paste, a drop or an
 * input method's text that makes it long switches the face before the text
 * goes in: the browser lays the new value out as it inserts it, so a switch
 * after the insertion would come once that cost was paid.
 */
export function useFaceForLength(field: RefObject<unknown>, initial: string | undefined): StyleProp<TextStyle> {
  const [long, setLong] = useState(() => (initial?.length ?? 0) > longValue);
  useEffect(() => {
    // On the web the field's ref is its input (or, for a multiline field, its textarea) element.
    const el = field.current;
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
    const ahead = (incoming: number) => {
      if (lengthAfter(el, incoming) > longValue) flushSync(() => setLong(true));
    };
    const onPaste = (e: ClipboardEvent) => ahead(e.clipboardData?.getData('text/plain').length ?? 0);
    const onBeforeInput = (e: InputEvent) => ahead((e.data ?? e.dataTransfer?.getData('text/plain') ?? '').length);
    // After the event, not in it: a render while the browser's input event is
    // still on its way would put a controlled field's old value back before
    // React's own handler reads the new one (a long value typed over would stay).
    let after: ReturnType<typeof setTimeout> | undefined;
    const onInput = () => {
      clearTimeout(after);
      after = setTimeout(() => setLong(el.value.length > longValue), 0);
    };
    // As an element, for its typed events.
    const target: HTMLElement = el;
    target.addEventListener('paste', onPaste);
    target.addEventListener('beforeinput', onBeforeInput);
    target.addEventListener('input', onInput);
    return () => {
      target.removeEventListener('paste', onPaste);
      target.removeEventListener('beforeinput', onBeforeInput);
      target.removeEventListener('input', onInput);
      clearTimeout(after);
    };
  }, [field]);
  return long ? systemFace : undefined;
}
