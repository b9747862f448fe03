import { textWidthUnits } from '@/screens/play/cardTextSize';

/** The average width of a glyph of a font, as a share of its size, by kind of letter. */
export interface GlyphWidths {
  latin: number;
  cyrillic: number;
}

const CYRILLIC = /[\u0400-\u052F]/u;

/**
 * The width of `text` on one line at `size`, estimated from its letters: a wide glyph (kana,
 * ideographs, hangul) is one size wide, the others take the font's average.
 */
export function estimatedTextWidth(text: string, size: number, glyphs: GlyphWidths): number {
  let width = 0;
  for (const character of text) {
    if (textWidthUnits(character) === 2) width += 1;
    else width += CYRILLIC.test(character) ? glyphs.cyrillic : glyphs.latin;
  }
  return width * size;
}

/**
 * The font size at which `text` fits `room` on one line: `size` for every text that fits at
 * it, a smaller one for a longer text, down to `size` × `minScale`.
 */
export function fittedFontSize(
  text: string,
  room: number,
  size: number,
  minScale: number,
  glyphs: GlyphWidths,
): number {
  const width = estimatedTextWidth(text, size, glyphs);
  if (width <= room) return size;
  return Math.max(size * minScale, Math.floor((size * room) / width));
}

/** Whether `text` fits `room` on one line at `size`. */
export function fitsOneLine(
  text: string,
  room: number,
  size: number,
  glyphs: GlyphWidths,
): boolean {
  return estimatedTextWidth(text, size, glyphs) <= room;
}
