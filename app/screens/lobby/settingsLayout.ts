import { fitsOneLine, fittedFontSize } from './textFit';

/** The tallest a settings row gets. */
export const MAX_ROW_HEIGHT = 68;

/** The height of one row of a settings panel `containerHeight` high. */
export function settingsRowHeight(containerHeight: number): number {
  return Math.min(containerHeight / 3.6, MAX_ROW_HEIGHT);
}

/** The icons' size, and the least space they keep above and below them in a short row. */
const ICON_SIZE = 40;
const ICON_MARGIN = 4;

/** The size of a row's icon: its own, or less in a row too short for it. */
export function settingsIconSize(rowHeight: number): number {
  return Math.min(ICON_SIZE, rowHeight - 2 * ICON_MARGIN);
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

/** The size of a row's title, and the smallest share of it a long title shrinks to. */
export const TITLE_FONT_SIZE = 16;
export const MIN_TITLE_SCALE = 0.75;
/** An average Latin or Cyrillic glyph of the rows' bold font, as a share of its size. */
const TITLE_GLYPHS = { latin: 0.58, cyrillic: 0.58 };

/**
 * The font size at which `title` fits the row's title width on one line: the usual size for
 * every title that fits at it, a smaller one (down to `MIN_TITLE_SCALE`) for a longer one such
 * as the Japanese rating row's. A wide glyph (kana, ideographs, hangul) is one size wide.
 */
export function settingsTitleFontSize(title: string, screenWidth: number): number {
  const room = settingsTitleWidth(screenWidth);
  return fittedFontSize(title, room, TITLE_FONT_SIZE, MIN_TITLE_SCALE, TITLE_GLYPHS);
}

/**
 * How many lines a row's title takes: one, or two on a narrow screen for a title too long
 * for one line even at its smallest size.
 */
export function settingsTitleLines(title: string, screenWidth: number): 1 | 2 {
  const size = settingsTitleFontSize(title, screenWidth);
  return fitsOneLine(title, settingsTitleWidth(screenWidth), size, TITLE_GLYPHS) ? 1 : 2;
}
