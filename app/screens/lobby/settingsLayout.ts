/** The tallest a settings row gets. */
export const MAX_ROW_HEIGHT = 68;

/** The height of one row of a settings panel `containerHeight` high. */
export function settingsRowHeight(containerHeight: number): number {
  return Math.min(containerHeight / 3.6, MAX_ROW_HEIGHT);
}

/** The width of the icon column at the left of the rows, for a screen `screenWidth` wide. */
export function settingsIconColumn(screenWidth: number): number {
  return screenWidth * 0.25 - 30;
}

/**
 * The width of a row's centred title: as wide as it can be while keeping a small gap from the
 * icon column on either side, so that longer titles (Russian, Japanese) wrap only when they must.
 */
export function settingsTitleWidth(screenWidth: number): number {
  return screenWidth * 0.5 - 36;
}
