/** Whether the page came with the first screen drawn, for the app to take over as it stands. */
export const prerendered = false;
