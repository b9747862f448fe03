/** The size of a card's text: the usual one first, then smaller steps for very long texts. */
export interface TextSize {
  fontSize: number;
  lineHeight: number;
}

export const CARD_TEXT_SIZES: readonly TextSize[] = [
  { fontSize: 28, lineHeight: 34 },
  { fontSize: 24, lineHeight: 29 },
  { fontSize: 20, lineHeight: 24 },
  { fontSize: 16, lineHeight: 20 },
];

/** The card text's side margins, together. */
const SIDE_MARGINS = 64;
/** The height of a title line above the text. */
const TITLE_HEIGHT = 52;
/** The share of the screen's height the text may take, leaving room to the buttons. */
const HEIGHT_SHARE = 0.8;
/** A glyph of these fonts is about half as wide as it is high, on average. */
const GLYPH_WIDTH = 0.5;
/** What word wrapping leaves empty at the ends of lines. */
const WRAP_FILL = 0.85;

// Ideographs, kana, hangul and full-width forms take about twice the width of a Latin letter.
const WIDE =
  /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/u;

// Invisible formatting marks, such as the isolates around every name.
const FORMAT = /\p{Cf}/u;

/** The text's length in half-width characters: a wide character counts twice, a mark not at all. */
export function textWidthUnits(text: string): number {
  let units = 0;
  for (const character of text) {
    if (!FORMAT.test(character)) units += WIDE.test(character) ? 2 : 1;
  }
  return units;
}

/**
 * The largest size at which a text `length` half-width characters long (`textWidthUnits`) fits on a card of the screen's
 * `width` and `height`: the usual size for every ordinary card, smaller ones only for texts
 * swollen by very long player names.
 */
export function cardTextSize(
  length: number,
  width: number,
  height: number,
  titled: boolean,
): TextSize {
  const room = height * HEIGHT_SHARE - (titled ? TITLE_HEIGHT : 0);
  const fits = (size: TextSize) => {
    const perLine = Math.floor((width - SIDE_MARGINS) / (size.fontSize * GLYPH_WIDTH));
    const lines = Math.floor(room / size.lineHeight);
    return length <= perLine * lines * WRAP_FILL;
  };
  return CARD_TEXT_SIZES.find(fits) ?? (CARD_TEXT_SIZES.at(-1) as TextSize);
}
