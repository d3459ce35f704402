/** Takes the keyboard focus from the control that holds it, so keys reach nothing below a sheet. */
export function releaseKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
