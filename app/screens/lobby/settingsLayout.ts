import { textWidthUnits } from '@/screens/play/cardTextSize';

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

/** The size of a row's title, and the smallest share of it a long title shrinks to. */
export const TITLE_FONT_SIZE = 16;
export const MIN_TITLE_SCALE = 0.75;
/** An average Latin or Cyrillic glyph of the rows' bold font, as a share of its size. */
const NARROW_GLYPH_WIDTH = 0.58;

/**
 * The font size at which `title` fits the row's title width on one line: the usual size for
 * every title that fits at it, a smaller one (down to `MIN_TITLE_SCALE`) for a longer one such
 * as the Japanese rating row's. A wide glyph (kana, ideographs, hangul) is one size wide.
 */
export function settingsTitleFontSize(title: string, screenWidth: number): number {
  const characters = [...title].length;
  const wide = textWidthUnits(title) - characters;
  const width = (wide + (characters - wide) * NARROW_GLYPH_WIDTH) * TITLE_FONT_SIZE;
  const room = settingsTitleWidth(screenWidth);
  if (width <= room) return TITLE_FONT_SIZE;
  return Math.max(TITLE_FONT_SIZE * MIN_TITLE_SCALE, Math.floor((TITLE_FONT_SIZE * room) / width));
}
