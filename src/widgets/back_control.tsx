/** Android draws the stack's own back control: nothing to put in its place. */
export const headerBackControl = undefined;

/** Android's stack draws its own top bar. */
export const headerBar = undefined;
