/**
 * The panel's columns, in logical pixels: the frame leaves them their room
 * before the panel's own code has come.
 */
export const panelColumns = {
  /** The controls, the code and the notes. */
  controls: 200,
  /** Between the two. */
  gap: 28,
  /** The list of screens. */
  list: 252,
} as const;

/** The panel's whole width. */
export const panelWidth = panelColumns.controls + panelColumns.gap + panelColumns.list;
