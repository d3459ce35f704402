/** A phone's screen has no keyboard focus to take back from a control. */
export function releaseKeyboardFocus(): void {}
