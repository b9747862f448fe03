import { textWidthUnits } from './cardTextSize';

/** The end title's usual size. */
export const END_TITLE_FONT_SIZE = 24;
/**
 * How wide a title line may be, as a share of the turning picture's side: the inside of the
 * picture's ring is about 23 % of it, and the line keeps a small gap from the ring.
 */
const LINE_ROOM_SHARE = 0.2;
/** A half-width glyph of the title's font (or a half of a wide one), as a share of its size. */
const UNIT_WIDTH = 0.55;

/**
 * The font size at which every line of `title` fits inside the ring of a picture `side` wide:
 * the usual size where it fits, smaller for a long line kept whole, such as the Danish one-line
 * title or the Japanese one.
 */
export function endTitleFontSize(title: string, side: number): number {
  const widest = Math.max(...title.split('\n').map(textWidthUnits));
  const room = side * LINE_ROOM_SHARE;
  return Math.min(END_TITLE_FONT_SIZE, Math.floor(room / (widest * UNIT_WIDTH)));
}
