/** How a screen makes room for the on-screen keyboard: it pads its bottom by the keyboard's height. */
export const keyboardBehavior = 'padding' as const;
