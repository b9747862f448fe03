/**
 * @jest-environment node
 */
// Node's export conditions, so that the texts load the Node build of `yaml`.
import './nodeTextDecoder';

import { readFile } from 'node:fs/promises';

import { fontCoverage, layoutFeatures } from './coverage';
import { displayedTexts, families, subsetCodePoints, trueTypePath, webFontPath } from './webFonts';

/**
 * Pads to four digits, so 0xe9 reads U+00E9 in a failed comparison.
 */
const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

let texts: string[];

// Runs once, before the hooks and tests of each family; `texts` is still undefined while the
// describe blocks are being built.
beforeAll(async () => {
  texts = await displayedTexts();
});

describe.each(families)('the web font %s', (family) => {
  let trueType: Buffer;
  let woff2: Buffer;

  beforeAll(async () => {
    [trueType, woff2] = await Promise.all([
      readFile(trueTypePath(family)),
      readFile(webFontPath(family)),
    ]);
  });

  it('has every character of the texts and of the base ranges that the TrueType font has', async () => {
    // Starts from the TrueType coverage, so a character the full font lacks too is not reported as
    // missing.
    const needed = subsetCodePoints(await fontCoverage(trueType), texts);
    const kept = new Set(await fontCoverage(woff2));
    const missing = needed.filter((point) => !kept.has(point)).map(hex);
    // A text with a new character: `npm run fonts:web` writes the fonts again.
    expect(missing).toEqual([]);
  });

  it('has nothing the TrueType font lacks', async () => {
    const covered = new Set(await fontCoverage(trueType));
    const extra = (await fontCoverage(woff2)).filter((point) => !covered.has(point)).map(hex);
    expect(extra).toEqual([]);
  });

  it.each([
    ['GPOS', 'kern'],
    ['GSUB', 'liga'],
  ] as const)('keeps the %s feature %s', async (table, feature) => {
    // Checks the source font first: a failure here means there was no such feature to keep.
    expect(await layoutFeatures(trueType, table)).toContain(feature);
    expect(await layoutFeatures(woff2, table)).toContain(feature);
  });
});

describe('the characters a web font keeps', () => {
  // 0x178 comes before 0xff, and the results keep that order because subsetCodePoints filters this
  // list. 0x2192 is in no base range and no text below, so no case keeps it.
  const coverage = [0x41, 0x61, 0xe9, 0x178, 0xff, 0x416, 0x436, 0x2192, 0x2605, 0x4e00];

  // In '★ ok' only the star adds a point, 0x2605: o and k are not in the coverage, so they stay
  // out.
  it.each([
    ['no text', [], [0x41, 0x61, 0xe9, 0x178, 0xff, 0x416, 0x436]],
    [
      'a text with a symbol outside the base ranges',
      ['★ ok'],
      [0x41, 0x61, 0xe9, 0x178, 0xff, 0x416, 0x436, 0x2605],
    ],
    [
      'a CJK text, where the font has its character',
      ['一'],
      [0x41, 0x61, 0xe9, 0x178, 0xff, 0x416, 0x436, 0x4e00],
    ],
  ] as const)(
    'with %s: the base ranges and the texts, as far as the font goes',
    (_, given, kept) => {
      expect(subsetCodePoints(coverage, given)).toEqual(kept);
    },
  );
});
