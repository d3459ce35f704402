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
