/*
 * Checks that `foldCase` lets a substring test ignore letter case across scripts, and that text
 * without case passes through unchanged.
 */
import { foldCase } from './textFold';

describe('foldCase', () => {
  it.each([
    ['Cyrillic', 'ВЫПЕЙ За Аню', 'выпей за аню'],
    ['Greek with a final sigma in the middle of a word', 'ΟΔΟΣΑΚΙ', 'οδοσ'],
    ['Greek final sigma', 'ΟΔΟΣΑΚΙ', 'οδος'],
    ['German sharp s and SS', 'Straße', 'STRASSE'],
    ['German capital sharp s', 'STRAẞE', 'strasse'],
    ['accented Latin', 'ÉTÉ À ÅRHUS', 'été à århus'],
    ['dotted capital I', 'İstanbul', 'i̇stanbul'],
  ])('folds %s alike', (_, a, b) => {
    // Either column may hold the longer text, so sorting decides which contains which: "οδος"
    // folds to "οδοσ", found in "οδοσακι".
    const [longer, shorter] = [foldCase(a), foldCase(b)].sort((x, y) => y.length - x.length);
    expect(longer?.includes(shorter ?? '\u0000')).toBe(true);
  });

  it('leaves scripts without case as they are', () => {
    expect(foldCase('ゲーム 게임')).toBe('ゲーム 게임');
  });
});
