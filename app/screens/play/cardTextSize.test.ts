/*
 * Checks which text size a card gets for a given length and screen, and how text is measured in
 * half-width units, then joins the two with a Japanese card.
 */
import { CARD_TEXT_SIZES, cardTextSize, textWidthUnits } from './cardTextSize';

const [usual, , , smallest] = CARD_TEXT_SIZES;

describe('card text size', () => {
  // With a title, 844 by 390 leaves 260 for text: size 28 gives 55 per line on 7 lines, times
  // 0.85, so up to 327 units; size 24 holds 442, size 20 holds 663.
  it.each<[string, number, boolean, number]>([
    ['an ordinary card', 180, true, 28],
    ['a long card', 300, true, 28],
    ['a card naming a 200-character player', 420, true, 24],
    ['a card naming two long names', 600, true, 20],
    ['a card naming a 500-character player', 900, true, 16],
  ])('%s keeps to the landscape phone screen', (_, length, titled, fontSize) => {
    expect(cardTextSize(length, 844, 390, titled).fontSize).toBe(fontSize);
  });

  it('gives the title its line', () => {
    // Untitled, 9 lines fit and hold 420 units. `toBe` compares identity, so the table's own entry
    // must come back.
    expect(cardTextSize(330, 844, 390, false)).toBe(usual);
    expect(cardTextSize(330, 844, 390, true)).not.toBe(usual);
  });

  it('never goes below the smallest size, nor above the usual one', () => {
    expect(cardTextSize(100_000, 844, 390, true)).toBe(smallest);
    expect(cardTextSize(400, 320, 200, true)).toBe(smallest);
    expect(cardTextSize(10, 1366, 1024, false)).toBe(usual);
  });
});

describe('text width', () => {
  it.each<[string, number]>([
    ['Ann drinks', 10],
    ['Zoé 🍻', 5],
    ['アンが飲む', 10],
    ['앤이 마셔요', 11],
    ['Ｆｕｌｌ', 8],
    ['\u2068Ann\u2069 drinks', 10],
  ])('%s takes %d half-width units', (text, units) => {
    expect(textWidthUnits(text)).toBe(units);
  });

  it('shrinks a long Japanese card that a Latin card of as many characters would not', () => {
    const japanese = 'あ'.repeat(250);
    expect(cardTextSize(japanese.length, 844, 390, true)).toBe(usual);
    // 250 wide characters count as 500 units, past the 327 limit.
    expect(cardTextSize(textWidthUnits(japanese), 844, 390, true)).not.toBe(usual);
  });
});
